// Completing a verified profile on the local backend: names, display image (with the upload route on the
// backend's own server), address periods, e-mail and phone codes, the affidavit and the go-ahead to mint,
// all written into the Jyx records of `state.profile`. Refusals a test can ask for are in `state.jyxCompletion`.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { GraphQLError } from 'graphql';
import { affidavitPdf } from './affidavitPdf';
import type { ProfileState } from './profileResolvers';
import { ORIGIN_PLACEHOLDER } from './profileResolvers';
import type { SentCode } from './createBackendModel';
import type { SeedUser } from './seeds';
import type { JyxModelState } from './walletAndProfileResolvers';

/**
 * Answers the GraphQL calls and the HTTP upload that fill in a Jyx, changing the record objects in
 * `state.profile` in place so that later reads see the result. The GraphQL resolvers reach a
 * record through the signed-in user's devices, by master key or by the id of something inside it;
 * the upload route checks a bearer token and finds the record by the id in its path. Codes,
 * uploads and time zones are logged in `state.jyxCompletion`, which also holds the switches for
 * forced failures. A contact has to be linked before it can be confirmed, and an image uploaded
 * before it can be chosen. After the go-ahead, the two exported functions at the end move the
 * record on to minting and issued.
 */
const REISSUING_STATES = new Set(['Issued', 'IssuedPayment', 'IssuedEncrypting', 'IssuedMinting']);

/**
 * Arguments arrive as unknown values, so the resolvers narrow them with `text`, `list` or a typeof
 * check before use.
 */
type FieldResolver = (parent: unknown, args: Record<string, unknown>, context: unknown) => unknown;
type Fields = Record<string, unknown>;

/**
 * `profileId` ties a code to the linked contact, so several codes for one address share it and
 * their order in the log decides which one counts.
 */
export interface SentContactCode {
  kind: 'email' | 'phone';
  to: string;
  profileId: string;
  code: string;
}

/**
 * `nextLinkRefusal` and `nextUploadFailure` are used up by one request and go back to null; the
 * other switches hold until a test changes them. Change this object's fields rather than replacing
 * the object, because the resolvers take their reference to it once.
 */
export interface JyxCompletionState {
  /** Every e-mail and phone code sent, in order; the last one of a profile is the one it takes. */
  sentContactCodes: SentContactCode[];
  /** Seconds before another code may be asked for an address. */
  resendWaitSeconds: number;
  /** The next link call fails with this message ("... too early", "... already verified"). */
  nextLinkRefusal: string | null;
  /** The affidavit query's answer: a PDF, none, or an error. */
  affidavitAnswer: 'pdf' | 'empty' | 'error';
  /** When set, signing the affidavit fails with this message. */
  signAffidavitError: string | null;
  /** The time zones the affidavit calls were sent with. */
  affidavitTimeZones: string[];
  /** Every upload request: the content type and the image's size, or why it was refused. */
  uploads: { contentType: string; size: number | null; refused: string | null }[];
  /** How long an upload's answer waits once the file has arrived. */
  uploadDelayMs: number;
  /** The next upload is answered with this status and nothing is stored. */
  nextUploadFailure: number | null;
}

/**
 * Each call builds new arrays, so logs are not shared between backends. With these defaults no
 * failure is forced, but a second link of the same address within 30 seconds is still refused.
 */
export const createJyxCompletionState = (): { jyxCompletion: JyxCompletionState } => ({
  jyxCompletion: {
    sentContactCodes: [],
    resendWaitSeconds: 30,
    nextLinkRefusal: null,
    affidavitAnswer: 'pdf',
    signAffidavitError: null,
    affidavitTimeZones: [],
    uploads: [],
    uploadDelayMs: 0,
    nextUploadFailure: null,
  },
});

/**
 * `raise` returns the error instead of throwing it, so callers must write `throw raise(...)`.
 * `hasAccessToken` serves the upload route, which has no GraphQL context to pass to `signedIn`.
 */
interface Helpers {
  state: { profile: ProfileState; jyx: JyxModelState; jyxCompletion: JyxCompletionState };
  signedIn: (context: unknown) => SeedUser;
  raise: (message: string, code: string) => GraphQLError;
  hasAccessToken: (token: string) => boolean;
  /** Told each code the card's contact checks mail or text. */
  onCodeSent?: (sent: SentCode) => void;
}

/**
 * 600,000 ms, or ten minutes, counted from the contact's `codeSentAt`.
 */
const CODE_LIFETIME_MS = 10 * 60_000;
/**
 * One object shared by all successful answers, so it must not be modified.
 */
const OK = { success: true, error: null };
/**
 * Captures a single path segment: /display-image-profile-media/display-image-1/user-uploaded-image
 * gives 'display-image-1'. The segment is still percent-encoded at this point.
 */
const UPLOAD_PATH = /^\/display-image-profile-media\/([^/]+)\/user-uploaded-image$/;

/**
 * A missing argument and one of another type both read as an empty string.
 */
const text = (args: Fields, name: string): string => (typeof args[name] === 'string' ? args[name] : '');
/**
 * Null or a missing field becomes a new empty array that is not attached to the record, so
 * additions have to be assigned back.
 */
const list = (value: unknown): Fields[] => (Array.isArray(value) ? (value as Fields[]) : []);
/**
 * Six random bytes give twelve hex digits after the prefix.
 */
const newId = (prefix: string) => `${prefix}-${randomBytes(6).toString('hex')}`;
/**
 * The remainder lies between 0 and 899,999, so the code runs from 100000 to 999999 and has six
 * digits without a leading zero.
 */
const newCode = () => String(100_000 + (randomBytes(4).readUInt32BE() % 900_000));

/** "2021-3-01" as the backend stores it: midnight UTC on that day. */
function storedPeriodDate(value: unknown): string | null {
  // No date and an unreadable date both give null; a caller that must tell them apart has to look
  // at the argument itself.
  if (typeof value !== 'string' || value === '') return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!match) return null;
  const [, year, month, day] = match;
  // Months count from zero here: "2021-3-01" becomes Date.UTC(2021, 2, 1), stored as
  // 2021-03-01T00:00:00.000Z. Using UTC keeps the machine's time zone from shifting the day.
  return new Date(Date.UTC(Number(year), Number(month) - 1, Number(day))).toISOString();
}

/** Width and height from a PNG's header; null for anything else. */
function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const buffer = Buffer.from(bytes);
  // The height ends at byte 24, and reading past the end of a shorter buffer would throw. The
  // number is the first four bytes of the PNG signature.
  if (buffer.length < 24 || buffer.readUInt32BE(0) !== 0x89504e47) return null;
  // The signature takes 8 bytes and the first chunk's length and type another 8, so the width
  // starts at byte 16 and the height at 20, both big-endian.
  return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
}

export function jyxCompletionResolvers({ state, signedIn, raise, hasAccessToken, onCodeSent }: Helpers) {
  // Taken once and shared by all the resolvers and the upload route below.
  const completion = state.jyxCompletion;
  // Follows device to master key to Ethereum profile to Jyx, in device order. A device without a
  // master key, or whose profile has no Jyx, adds nothing.
  const ownJyxs = (user: SeedUser): Fields[] =>
    user.devices.flatMap((device) => {
      const jyx = device.masterKeyId ? state.profile.ethereumProfiles.get(device.masterKeyId)?.['jyx'] : null;
      return jyx && typeof jyx === 'object' ? [jyx as Fields] : [];
    });
  // Takes the first match. An id that does not exist and one that belongs to another user end in
  // the same NOT_FOUND error.
  const findJyx = (context: unknown, matches: (jyx: Fields) => boolean): Fields => {
    const found = ownJyxs(signedIn(context)).find(matches);
    if (!found) throw raise('Not found', 'NOT_FOUND');
    return found;
  };
  const byMasterKey = (context: unknown, args: Fields): Fields => {
    const user = signedIn(context);
    // The null check matters: without it a null argument would match a device that has no master
    // key yet.
    const device = user.devices.find(
      ({ masterKeyId }) => masterKeyId !== null && masterKeyId === args['masterKeyId'],
    );
    const jyx = device?.masterKeyId ? state.profile.ethereumProfiles.get(device.masterKeyId)?.['jyx'] : null;
    if (!jyx || typeof jyx !== 'object')
      throw raise('No device of this account has that master key', 'NOT_FOUND');
    return jyx as Fields;
  };
  // Returns the nested object itself, not a copy, so assigning to the result edits the Jyx.
  const record = (jyx: Fields, field: string): Fields => {
    const value = jyx[field];
    if (!value || typeof value !== 'object') throw raise(`The Jyx has no ${field}`, 'BAD_REQUEST');
    return value as Fields;
  };
  const documentsOf = (jyx: Fields) => list((jyx['personaProfile'] as Fields | null)?.['identityDocuments']);
  // Turns a nested profile's field and the argument naming its id into a lookup: for
  // 'displayNameProfile' it finds the user's Jyx whose display name profile has the id passed in
  // `displayNameProfileId`.
  const withProfile = (field: string, idArg: string) => (context: unknown, args: Fields) =>
    findJyx(context, (jyx) => (jyx[field] as Fields | null)?.['id'] === args[idArg]);

  // Makes the three resolvers for one kind of contact. `kind` also forms the argument names, as in
  // `emailProfileIds` and `phoneProfileId`, and the prefix of new ids.
  const contact = (kind: 'email' | 'phone') => {
    const listField = kind === 'email' ? 'emailProfiles' : 'phoneProfiles';
    const valueField = kind === 'email' ? 'email' : 'phoneNumber';
    const label = kind === 'email' ? 'Email' : 'Phone number';
    // Serves both the first code and a resend, since linking an address that is already listed and
    // unverified sends it a new code.
    const link: FieldResolver = (_parent, args, context) => {
      const jyx = findJyx(context, (candidate) => candidate['id'] === args['jyxId']);
      const value = text(args, valueField);
      if (completion.nextLinkRefusal !== null) {
        const message = completion.nextLinkRefusal;
        // Cleared before the throw so that the next attempt goes through. The Jyx lookup comes
        // earlier, so a call with an unknown Jyx does not use the refusal up.
        completion.nextLinkRefusal = null;
        throw raise(message, 'BAD_REQUEST');
      }
      const profiles = list(jyx[listField]);
      const existing = profiles.find((profile) => profile[valueField] === value);
      if (existing?.['verificationStatus'] === 'Verified')
        throw raise(`${label} is already verified`, 'BAD_REQUEST');
      const after = existing?.['verificationCodeCanBeSentAfterDatetime'];
      // With a wait of 30 seconds, a code sent at 12:00:00 blocks another until 12:00:30, when the
      // comparison no longer holds.
      if (typeof after === 'string' && Date.parse(after) > Date.now())
        throw raise('A new verification code was requested too early', 'BAD_REQUEST');
      // An address linked before keeps its profile and id, so a resend adds a newer code under the
      // same id.
      const profile: Fields = existing ?? { id: newId(kind), [valueField]: value };
      // Restarts both the resend wait and the code's lifetime.
      Object.assign(profile, {
        verificationStatus: 'VerificationCodeSent',
        verificationCodeCanBeSentAfterDatetime: new Date(
          Date.now() + completion.resendWaitSeconds * 1000,
        ).toISOString(),
        codeSentAt: Date.now(),
      });
      // The profile is taken out of the old list before it is appended, so a resend moves it to
      // the end instead of listing it twice. With `replaceExisting` all other contacts of this
      // kind are dropped.
      const kept = args['replaceExisting'] === true ? [] : profiles.filter((other) => other !== profile);
      jyx[listField] = [...kept, profile];
      const code = newCode();
      completion.sentContactCodes.push({ kind, to: value, profileId: profile['id'] as string, code });
      // The listener is told 'e-mail', whereas the log entry above says 'email'.
      onCodeSent?.({ kind: kind === 'email' ? 'e-mail' : 'phone', to: value, code });
      return profile;
    };
    const unlink: FieldResolver = (_parent, args, context) => {
      // Ids that match nothing are ignored and the answer is still a success; an argument that is
      // not an array removes nothing.
      const ids = Array.isArray(args[`${kind}ProfileIds`]) ? (args[`${kind}ProfileIds`] as string[]) : [];
      for (const jyx of ownJyxs(signedIn(context)))
        jyx[listField] = list(jyx[listField]).filter((profile) => !ids.includes(profile['id'] as string));
      return OK;
    };
    const confirm: FieldResolver = (_parent, args, context) => {
      const id = text(args, `${kind}ProfileId`);
      const jyx = findJyx(context, (candidate) =>
        list(candidate[listField]).some((profile) => profile['id'] === id),
      );
      // Cannot be missing, because the Jyx was found by having this very id in its list.
      const profile = list(jyx[listField]).find((candidate) => candidate['id'] === id)!;
      // Takes the newest code for this contact. After a resend the earlier code is refused even if
      // its ten minutes are not over.
      const sent = completion.sentContactCodes.filter((code) => code.profileId === id).at(-1);
      if (!sent || sent.code !== args['verificationCode'])
        throw raise('The verification code invalid', 'BAD_REQUEST');
      // Checked after the code itself, so a wrong code is reported as invalid even when it is also
      // too old. A contact without `codeSentAt` counts as sent at time 0 and is therefore expired.
      if (Date.now() - Number(profile['codeSentAt'] ?? 0) > CODE_LIFETIME_MS)
        throw raise('The verification code expired', 'BAD_REQUEST');
      // From here on, linking the same address again is refused as already verified.
      profile['verificationStatus'] = 'Verified';
      return OK;
    };
    return { link, unlink, confirm };
  };
  const email = contact('email');
  const phone = contact('phone');

  const Mutation: Record<string, FieldResolver> = {
    saveDisplayNamePreferredNameOrAlias: (_parent, args, context) => {
      const id = text(args, 'displayNameProfileId');
      if (id === '') return { success: false, error: 'displayNameProfileId is required' };
      // Both names are rewritten on each save, so leaving one out clears the value saved earlier.
      const nameOf = (name: string) => (text(args, name) === '' ? null : text(args, name));
      const names = { alias: nameOf('alias'), preferredName: nameOf('preferredName') };
      // Written before the Jyx is looked up, so the names are kept under this id whether or not
      // one is found.
      state.jyx.displayNames.set(id, names);
      // Names saved for a profile of no Jyx are only remembered.
      const jyx = ownJyxs(signedIn(context)).find(
        (candidate) => (candidate['displayNameProfile'] as Fields | null)?.['id'] === id,
      );
      if (jyx) Object.assign(record(jyx, 'displayNameProfile'), names);
      return OK;
    },
    setDisplayNameIdentityDocument: (_parent, args, context) => {
      const jyx = withProfile('displayNameProfile', 'displayNameProfileId')(context, args);
      const document = documentsOf(jyx).find(({ id }) => id === args['identityDocumentId']);
      if (!document) return { success: false, error: 'There is no such identity document' };
      // Stores the document object itself beside its id; the affidavit query reads the holder's
      // first and last name from it.
      Object.assign(record(jyx, 'displayNameProfile'), {
        identityDocumentId: document['id'],
        identityDocument: document,
      });
      return OK;
    },
    setDisplayName: (_parent, args, context) => {
      const jyx = withProfile('displayNameProfile', 'displayNameProfileId')(context, args);
      // A missing choice reads as an empty string and is turned down like an unknown one.
      if (!['LegalName', 'PreferredName', 'Alias'].includes(text(args, 'displayName')))
        return { success: false, error: 'Unknown display name' };
      record(jyx, 'displayNameProfile')['displayName'] = args['displayName'];
      return OK;
    },
    // Replaces the whole choice at once. Sending just the id of a selfie sets the photo and the
    // uploaded image to null, and crop values left out become null too.
    setDisplayImage: (_parent, args, context) => {
      const jyx = withProfile('displayImageProfile', 'displayImageProfileId')(context, args);
      const profile = record(jyx, 'displayImageProfile');
      const documents = documentsOf(jyx);
      const photo = documents
        .flatMap(({ photos }) => list(photos))
        .find(({ id }) => id === args['personaProfileIdentityDocumentPhotoId']);
      const selfie = documents
        .flatMap(({ proofSelfies }) => list(proofSelfies))
        .find(({ id }) => id === args['personaProfileIdentityDocumentProofSelfieId']);
      const uploaded = list(profile['userUploadedImages']).find(
        ({ id }) => id === args['displayImageProfileUploadedImageId'],
      );
      // Tests the type rather than truthiness so that a crop value of 0 is kept.
      const number = (name: string) => (typeof args[name] === 'number' ? args[name] : null);
      Object.assign(profile, {
        personaProfileIdentityDocumentPhoto: photo ?? null,
        personaProfileIdentityDocumentProofSelfie: selfie ?? null,
        displayImageProfileUploadedImage: uploaded ?? null,
        cropAreaCenterX: number('cropAreaCenterX'),
        cropAreaCenterY: number('cropAreaCenterY'),
        cropAreaWidth: number('cropAreaWidth'),
        cropAreaHeight: number('cropAreaHeight'),
        cropZoom: number('cropZoom'),
      });
      return OK;
    },
    removeDisplayImageUploadedImage: (_parent, args, context) => {
      const id = args['displayImageProfileUploadedImageId'];
      const jyx = findJyx(context, (candidate) =>
        list((candidate['displayImageProfile'] as Fields | null)?.['userUploadedImages']).some(
          (image) => image['id'] === id,
        ),
      );
      const profile = record(jyx, 'displayImageProfile');
      profile['userUploadedImages'] = list(profile['userUploadedImages']).filter(
        (image) => image['id'] !== id,
      );
      // If the removed image was the chosen one, the choice goes with it, so the profile does not
      // point at an image its list no longer has.
      if ((profile['displayImageProfileUploadedImage'] as Fields | null)?.['id'] === id)
        profile['displayImageProfileUploadedImage'] = null;
      return OK;
    },
    setPersonaProfileAddressPeriod: (_parent, args, context) => {
      const jyx = findJyx(context, (candidate) =>
        list((candidate['personaProfile'] as Fields | null)?.['addresses']).some(
          ({ id }) => id === args['addressId'],
        ),
      );
      // The lookup above matched on this address id, so the search cannot come back empty.
      const address = list(record(jyx, 'personaProfile')['addresses']).find(
        ({ id }) => id === args['addressId'],
      )!;
      const startDate = storedPeriodDate(args['startDate']);
      // An omitted start is accepted and stored as null, while one that is sent but cannot be read
      // is refused before anything is written.
      if (args['startDate'] !== undefined && startDate === null)
        return { success: false, error: 'Invalid startDate' };
      // Both ends of the period are written together, so an omitted `endDate` removes an earlier
      // one.
      Object.assign(address, { startDate, endDate: storedPeriodDate(args['endDate']) });
      return OK;
    },
    linkEmail: email.link,
    unlinkEmails: email.unlink,
    confirmEmail: email.confirm,
    linkPhoneNumber: phone.link,
    unlinkPhoneNumbers: phone.unlink,
    confirmPhoneNumber: phone.confirm,
    signJyxAffidavit: (_parent, args, context) => {
      const jyx = byMasterKey(context, args);
      // Logged before the forced error, so a test sees the time zone of a failed signing too.
      completion.affidavitTimeZones.push(text(args, 'timezone'));
      if (completion.signAffidavitError !== null) throw raise(completion.signAffidavitError, 'BAD_REQUEST');
      const now = new Date().toISOString();
      // Signing again replaces the whole affidavit, with new dates.
      jyx['affidavit'] = {
        createdAt: now,
        isSigned: true,
        pdfUrl: null,
        signedAt: now,
        signerAddress: null,
        updatedAt: now,
      };
      return OK;
    },
    confirmJyxToMint: (_parent, args, context) => {
      const jyx = byMasterKey(context, args);
      // A re-mint stays with the issued card until the new token is minted.
      const isReissuing = REISSUING_STATES.has(String(jyx['issuingState']));
      // Spreading `false` adds no fields, so a record in 'IssuedPayment' keeps that state, while
      // one in 'Profiling' moves to 'Encrypting'.
      Object.assign(jyx, {
        isConfirmedToMint: true,
        isEncrypted: false,
        ...(!isReissuing && { issuingState: 'Encrypting' }),
      });
      return OK;
    },
  };

  const Query: Record<string, FieldResolver> = {
    getAffidavitPdfBase64: (_parent, args, context) => {
      const jyx = byMasterKey(context, args);
      // Goes into the same log as signing, ahead of the switch, so calls that end in an error are
      // recorded as well.
      completion.affidavitTimeZones.push(text(args, 'timezone'));
      if (completion.affidavitAnswer === 'error')
        throw raise('The affidavit could not be rendered', 'INTERNAL');
      if (completion.affidavitAnswer === 'empty') return '';
      // The name comes from the document chosen with setDisplayNameIdentityDocument, not from the
      // alias or preferred name. Until one is chosen, the text says 'the undersigned'.
      const names = (jyx['displayNameProfile'] as Fields | null)?.['identityDocument'] as Fields | null;
      const owner = [names?.['firstName'], names?.['lastName']]
        .filter((part) => typeof part === 'string')
        .join(' ');
      const pdf = affidavitPdf('Affidavit of Identity', [
        `I, ${owner || 'the undersigned'}, state that the information of my Lumra Card is true.`,
        `Time zone: ${text(args, 'timezone')}`,
        "Signed with the holder's verified identity.",
      ]);
      return Buffer.from(pdf).toString('base64');
    },
  };

  /** The display-image upload; false when the request is not one. */
  const serveUpload = (request: IncomingMessage, response: ServerResponse): boolean => {
    // The base is there because `request.url` is a relative path, which URL cannot parse alone; it
    // has no effect on the match.
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const match = UPLOAD_PATH.exec(url.pathname);
    // Returns before touching the response, so the caller can still answer the request some other
    // way.
    if (!match || (request.method !== 'POST' && request.method !== 'OPTIONS')) return false;
    // The page comes from another loopback origin, as it does from the application's own files.
    const cors = {
      'access-control-allow-origin': request.headers.origin ?? '*',
      'access-control-allow-headers': 'authorization, content-type',
      'access-control-allow-methods': 'POST',
    };
    // Must come before the token check, since browsers send the preflight request without the
    // authorization header.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return true;
    }
    const contentType = request.headers['content-type'] ?? '';
    // Logs the refusal with a null size, then answers with the CORS headers, without which the
    // page could not read the status.
    const refuse = (status: number, reason: string) => {
      completion.uploads.push({ contentType, size: null, refused: reason });
      response.writeHead(status, cors).end();
    };
    const token = /^Bearer (.+)$/.exec(request.headers['authorization'] ?? '')?.[1] ?? '';
    if (!hasAccessToken(token)) {
      refuse(401, 'no live access token');
      // Nobody will read the body on this path, so it is drained instead of being left waiting on
      // the connection.
      request.resume();
      return true;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // The event emitter does not wait for a promise, so the asynchronous work runs on its own
      // and `void` marks that as intended.
      void (async () => {
        const profileId = decodeURIComponent(match[1] ?? '');
        const jyx = [...state.profile.ethereumProfiles.values()]
          .map((profile) => profile['jyx'] as Fields | null)
          .find((candidate) => (candidate?.['displayImageProfile'] as Fields | null)?.['id'] === profileId);
        if (!jyx) return refuse(404, 'no such display image profile');
        // Lets the platform's Response parse the multipart body; the content type has to be passed
        // on because it carries the boundary. A body that cannot be parsed becomes null and ends
        // in the 400 below.
        const form = await new Response(Buffer.concat(chunks), { headers: { 'content-type': contentType } })
          .formData()
          .catch(() => null);
        const image = form?.get('image');
        // A string means "image" was sent as a plain text field rather than a file.
        if (!image || typeof image === 'string') return refuse(400, 'no "image" field');
        const bytes = new Uint8Array(await image.arrayBuffer());
        // Nothing is stored until the wait is over, and a forced failure is held back by it as
        // well.
        if (completion.uploadDelayMs > 0)
          await new Promise((resolve) => setTimeout(resolve, completion.uploadDelayMs));
        if (completion.nextUploadFailure !== null) {
          const status = completion.nextUploadFailure;
          completion.nextUploadFailure = null;
          // Unlike `refuse`, this logs the real size, because the file did arrive.
          completion.uploads.push({ contentType, size: bytes.length, refused: `answered ${status}` });
          response.writeHead(status, cors).end();
          return;
        }
        const id = newId('uploaded-image');
        const path = `/media/jyx/uploaded/${id}`;
        // The bytes are stored under the bare path, and the record's URL below adds the origin
        // placeholder to that same path.
        state.profile.media.set(path, { body: bytes, type: image.type || 'application/octet-stream' });
        // A file that is not a PNG is still stored, with null for its width and height.
        const size = pngSize(bytes);
        const profile = record(jyx, 'displayImageProfile');
        // Appended last; setDisplayImage can now find the image by its id in this list.
        profile['userUploadedImages'] = [
          ...list(profile['userUploadedImages']),
          {
            id,
            mimeType: image.type || null,
            url: `${ORIGIN_PLACEHOLDER}${path}`,
            width: size?.width ?? null,
            height: size?.height ?? null,
            createdAt: new Date().toISOString(),
          },
        ];
        completion.uploads.push({ contentType, size: bytes.length, refused: null });
        // Sent once the image is in the record. The body is an empty object, so the client learns
        // the new id by reading the profile again.
        response.writeHead(201, { ...cors, 'content-type': 'application/json' }).end('{}');
      })();
    });
    // Means the request has been taken on; the answer itself follows after the body has arrived.
    return true;
  };

  // The upload handler is handed back apart from the resolvers because it works on raw HTTP
  // requests.
  return { resolvers: { Query, Mutation }, serveUpload };
}

/** The backend minting the card: the data still in the clear, the components stored encrypted. */
export function startMintingJyx(profile: ProfileState, masterKeyId: string): void {
  // Changes these two fields alone, whatever state the record was in; names, documents and
  // contacts stay readable.
  Object.assign(jyxOf(profile, masterKeyId), { issuingState: 'Minting', isEncrypted: true });
}

/** What the backend's minting ends in: the card issued with its two pictures on IPFS. */
export function issueJyx(
  profile: ProfileState,
  masterKeyId: string,
  images = { front: 'ipfs://bafylumracard/front.png', back: 'ipfs://bafylumracard/back.png' },
): void {
  // Writes over an earlier issue, so a re-mint gets a new date and pictures but the same token id
  // '7'.
  Object.assign(jyxOf(profile, masterKeyId), {
    issuingState: 'Issued',
    isEncrypted: true,
    tokenId: '7',
    issuedAt: new Date().toISOString(),
    tokenFrontImage: images.front,
    tokenBackImage: images.back,
  });
}

/**
 * Looks the record up by master key without a user, since it does not run inside a GraphQL call. A
 * missing Jyx throws at once instead of letting the update go unnoticed.
 */
function jyxOf(profile: ProfileState, masterKeyId: string): Fields {
  const jyx = profile.ethereumProfiles.get(masterKeyId)?.['jyx'];
  if (!jyx || typeof jyx !== 'object') throw new Error(`No Jyx for ${masterKeyId}`);
  return jyx as Fields;
}
