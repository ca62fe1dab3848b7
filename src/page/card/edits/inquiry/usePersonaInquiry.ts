import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { wrapUnknownToError } from '../../../../shared/errors';
import { useDesktopNotifications } from '../../../device/notifications/useDesktopNotifications';
import { GetPersonaInquiryLink } from '../../creation/verification/operations/GetPersonaInquiryLink';
import type { PersonaInquiryEvent } from '../../creation/verification/PersonaInquiryEvent';
import type { PersonaInquiryType } from '../../creation/verification/PersonaInquiryType';
import { JyxIssuingState } from '../../../card-data/JyxIssuingState';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { nextInquiryNotification, type TakenInquiryNotification } from './nextInquiryNotification';
import type { PersonaInquiryFields } from './JyxSendSmsWizardStage';

export const CANT_GET_PERSONA_INQUIRY_LINK_MESSAGE = 'Can’t get Persona inquiry link';

export interface PersonaInquiryOptions {
  type: PersonaInquiryType;
  fields: PersonaInquiryFields;
  masterKeyId: string | null;
  /** What the wizard does with one of its inquiry's pushes before its event counts; may wait. */
  onNotification: (taken: TakenInquiryNotification & { inquiryId: string | null }) => Promise<void> | void;
  /** The wizard's name for the console. */
  name: string;
}

/**
 * One identity-provider inquiry of an issued card: its link (after `loadJyx` while the card is Issued),
 * the SMS choice, and the pushes that follow it, taken one at a time, oldest first.
 */
export function usePersonaInquiry({
  type,
  fields,
  masterKeyId,
  onNotification,
  name,
}: PersonaInquiryOptions) {
  const client = useApolloClient();
  const { ethereumProfile, loadJyx } = useEthereumProfile();
  const { notifications, markNotificationAsShownAndViewed } = useDesktopNotifications();
  const issuingState = ethereumProfile?.jyx?.issuingState ?? null;

  const [personaInquiryLink, setPersonaInquiryLink] = useState<string | null>(null);
  const [linkError, setLinkError] = useState<Error | null>(null);
  const [isSmsRequested, setIsSmsRequested] = useState(false);
  const [lastEvent, setLastEvent] = useState<PersonaInquiryEvent | null>(null);
  const [inquiryId, setInquiryId] = useState<string | null>(null);

  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // The walk reads these between its awaits, so they live in refs beside the drawn state.
  const following = useRef({
    linkRequestedAt: null as number | null,
    inquiryId: null as string | null,
    abandonedInquiryIds: new Set<string>(),
    takenIds: new Set<string>(),
  });
  const latest = useRef({ notifications, onNotification, markNotificationAsShownAndViewed });
  useEffect(() => {
    latest.current = { notifications, onNotification, markNotificationAsShownAndViewed };
  });

  const isWalking = useRef(false);
  const walk = useCallback(async () => {
    if (isWalking.current) return;
    isWalking.current = true;
    try {
      for (;;) {
        const taken = nextInquiryNotification(latest.current.notifications, following.current);
        if (!taken) break;
        following.current.takenIds.add(taken.notification.id);
        if (taken.counts) {
          if (following.current.inquiryId === null && taken.namedInquiryId !== null) {
            following.current.inquiryId = taken.namedInquiryId;
            setInquiryId(taken.namedInquiryId);
          }
          try {
            await latest.current.onNotification({ ...taken, inquiryId: following.current.inquiryId });
          } catch (error) {
            console.error(`${name}: an inquiry push was not followed`, error);
          }
          if (!isMounted.current) return;
          setLastEvent(taken.event);
        }
        latest.current.markNotificationAsShownAndViewed(taken.notification.id);
      }
      // Each turn reads the newest list, so pushes that came while a step waited are taken too.
    } finally {
      isWalking.current = false;
    }
  }, [name]);

  useEffect(() => {
    void walk();
  }, [notifications, masterKeyId, walk]);

  const requestGeneration = useRef(0);
  const isLinkRequestRunning = useRef(false);
  const latestRequest = useRef({ type, fields, masterKeyId, issuingState, loadJyx });
  useEffect(() => {
    latestRequest.current = { type, fields, masterKeyId, issuingState, loadJyx };
  });

  const requestLink = useCallback(async () => {
    if (isLinkRequestRunning.current) return;
    isLinkRequestRunning.current = true;
    const generation = ++requestGeneration.current;
    following.current.linkRequestedAt = Date.now();
    const request = latestRequest.current;
    try {
      if (!request.masterKeyId) throw new Error('There is no activeDeviceMasterKeyId');
      // The backend can change only a card whose decrypted data it holds again.
      if (request.issuingState === JyxIssuingState.Issued) await request.loadJyx();
      const answer = await client.query({
        query: GetPersonaInquiryLink,
        variables: {
          input: { masterKeyId: request.masterKeyId, type: request.type, fields: request.fields },
        },
        fetchPolicy: 'no-cache',
      });
      const link = answer.data?.getPersonaInquiryLink;
      if (!link) throw new Error(CANT_GET_PERSONA_INQUIRY_LINK_MESSAGE);
      if (isMounted.current && generation === requestGeneration.current) setPersonaInquiryLink(link);
    } catch (caught) {
      const error = wrapUnknownToError(caught);
      console.error(`${name}: no inquiry link`, error);
      if (isMounted.current && generation === requestGeneration.current) setLinkError(error);
    } finally {
      isLinkRequestRunning.current = false;
    }
  }, [client, name]);

  /** Gives up this inquiry: its link, its events and its late pushes; a new link is asked for next. */
  const restart = useCallback(() => {
    const abandoned = following.current.inquiryId;
    if (abandoned !== null) following.current.abandonedInquiryIds.add(abandoned);
    following.current.inquiryId = null;
    following.current.linkRequestedAt = null;
    requestGeneration.current += 1;
    isLinkRequestRunning.current = false;
    setPersonaInquiryLink(null);
    setLinkError(null);
    setLastEvent(null);
    setInquiryId(null);
  }, []);

  return {
    personaInquiryLink,
    linkError,
    isSmsRequested,
    setIsSmsRequested,
    lastEvent,
    inquiryId,
    requestLink,
    clearLinkError: () => setLinkError(null),
    restart,
  };
}
