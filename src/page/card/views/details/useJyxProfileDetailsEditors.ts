/*
 * Holds which edit modals of the details panel are open, what the name and image editors start
 * from, and which editors have saved a change not yet reported. An editor calls `finish` after
 * saving and `close` when it goes away, and the re-mint request is made from `close`, never from
 * `finish`. Closing the name editor can lead straight into the image editor, in which case the
 * request waits until that one closes. A cart change passed in opens its matching editor through
 * an effect.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import type { JyxCompositeChangeFragment } from '../../../card-data/operations/GetPendingChangesForCart';

export type JyxDetailsEditor =
  | 'displayName'
  | 'displayImage'
  | 'addId'
  | 'editAddresses'
  | 'addAddress'
  | 'editEmails'
  | 'addEmail'
  | 'editPhones'
  | 'addPhone'
  | 'displayNameInfo';

export interface DisplayNameEditorStart {
  preopenEditModalDisplayName?: typeof JyxDisplayNameType.PreferredName | typeof JyxDisplayNameType.Alias;
  preselectedDisplayName?: JyxDisplayNameType;
  preselectedDisplayNameIdentityDocumentId?: string;
}

export interface DisplayImageEditorStart {
  preselectedDisplayImageIdentityDocumentPhotoOrProofSelfieId?: string;
  preselectedDisplayImageUploadedImageId?: string;
  startFromUploadingImage?: boolean;
  allowToSaveUnchanged?: boolean;
}

/** What a picture of the details panel asks the display-image editor to start from. */
export interface DisplayImageEditRequest {
  preselectedDisplayImageIdentityDocumentPhotoId?: string;
  preselectedDisplayImageIdentityDocumentProofSelfieId?: string;
  preselectedDisplayImageUploadedImageId?: string;
  startFromUploadingImage?: boolean;
}

// The editor offers a document's photos and selfies as one list.
function editorStartOf({
  preselectedDisplayImageIdentityDocumentPhotoId: photoId,
  preselectedDisplayImageIdentityDocumentProofSelfieId: selfieId,
  ...rest
}: DisplayImageEditRequest): DisplayImageEditorStart {
  // The photo id wins when both are given. Without either, the key is left out entirely instead of
  // being set to undefined.
  const itemId = photoId ?? selfieId;
  return {
    ...rest,
    ...(itemId !== undefined && { preselectedDisplayImageIdentityDocumentPhotoOrProofSelfieId: itemId }),
  };
}

/** Which edit modal of the details panel is open, and which closes after a change worth a re-mint. */
export function useJyxProfileDetailsEditors({
  changeToEdit,
  onRemintRequest,
}: {
  changeToEdit: JyxCompositeChangeFragment | null | undefined;
  onRemintRequest: () => void;
}) {
  // An editor missing from the map counts as closed, so the initial empty object means nothing is
  // open.
  const [open, setOpen] = useState<Partial<Record<JyxDetailsEditor, boolean>>>({});
  const [nameStart, setNameStart] = useState<DisplayNameEditorStart>({});
  const [imageStart, setImageStart] = useState<DisplayImageEditorStart>({});
  // Kept out of the drawn state: setting one needs no redraw.
  const changed = useRef<Partial<Record<JyxDetailsEditor, boolean>>>({});
  // Set by `finish` for the name editor and used up by the next `close` of that editor.
  const imageEditorNext = useRef(false);
  const latestRemint = useRef(onRemintRequest);
  // Has no dependency list, so it runs after every render and keeps the newest callback in the
  // ref. That way `close` can stay the same function and still call the current `onRemintRequest`.
  useEffect(() => {
    latestRemint.current = onRemintRequest;
  });

  const setEditorOpen = useCallback((editor: JyxDetailsEditor, isOpen: boolean) => {
    // Updating from the current state lets two calls in a row add up: closing 'displayName' and
    // then opening 'displayImage' keeps both results.
    setOpen((current) => ({ ...current, [editor]: isOpen }));
  }, []);

  // Sets no start values, so the name or image editor opened this way uses whatever is stored,
  // which is empty after a close.
  const openEditor = useCallback((editor: JyxDetailsEditor) => setEditorOpen(editor, true), [setEditorOpen]);
  const openDisplayNameEditor = useCallback(
    (start: DisplayNameEditorStart = {}) => {
      setNameStart(start);
      setEditorOpen('displayName', true);
    },
    [setEditorOpen],
  );
  const openDisplayImageEditor = useCallback(
    (request: DisplayImageEditRequest = {}) => {
      setImageStart(editorStartOf(request));
      setEditorOpen('displayImage', true);
    },
    [setEditorOpen],
  );

  // Only records the change; the modal stays open until `close` is called. Finishing the name
  // editor without the second argument also cancels an earlier wish for the image editor.
  const finish = useCallback((editor: JyxDetailsEditor, openImageEditorNext?: boolean) => {
    changed.current[editor] = true;
    if (editor === 'displayName') imageEditorNext.current = openImageEditorNext === true;
  }, []);

  // Reads and clears the flag in one step, so a saved change is not reported again by a later
  // close. It touches nothing but a ref, which is why `close` does not list it as a dependency.
  const takeChange = (editor: JyxDetailsEditor) => {
    if (!changed.current[editor]) return false;
    changed.current[editor] = false;
    return true;
  };

  const close = useCallback(
    (editor: JyxDetailsEditor) => {
      setEditorOpen(editor, false);
      if (editor === 'displayName') {
        // Clears the preselection, or the next plain opening would start from the old one.
        setNameStart({});
        // Returns before `takeChange`, so the name's changed flag survives for the image editor's
        // close to find.
        if (imageEditorNext.current) {
          imageEditorNext.current = false;
          // The name change is reported once the image editor closes.
          setImageStart({ allowToSaveUnchanged: true });
          setEditorOpen('displayImage', true);
          return;
        }
        if (takeChange('displayName')) latestRemint.current();
        return;
      }
      if (editor === 'displayImage') {
        setImageStart({});
        if (takeChange('displayImage') || takeChange('displayName')) latestRemint.current();
        return;
      }
      if (takeChange(editor)) latestRemint.current();
    },
    [setEditorOpen],
  );

  useEffect(() => {
    if (!changeToEdit) return;
    // A new object each time the owner asks, so asking twice opens the editor twice.
    /* eslint-disable react-hooks/set-state-in-effect */
    switch (changeToEdit.compositeType) {
      case 'PreferredNameUpdate':
        openDisplayNameEditor({ preopenEditModalDisplayName: JyxDisplayNameType.PreferredName });
        break;
      case 'AliasUpdate':
        openDisplayNameEditor({ preopenEditModalDisplayName: JyxDisplayNameType.Alias });
        break;
      case 'DisplayNameChoiceUpdate':
        openDisplayNameEditor();
        break;
      case 'DisplayImageUpdate':
        openDisplayImageEditor();
        break;
      // Both address changes open the list editor rather than 'addAddress'.
      case 'AddressAdd':
      case 'AddressUpdate':
        openEditor('editAddresses');
        break;
      // Other types, such as removals, open nothing.
      default:
        break;
    }
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [changeToEdit, openDisplayImageEditor, openDisplayNameEditor, openEditor]);

  return {
    open,
    nameStart,
    imageStart,
    openEditor,
    openDisplayNameEditor,
    openDisplayImageEditor,
    finish,
    close,
  };
}
