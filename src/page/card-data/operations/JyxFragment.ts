/*
 * Describes the card record twice: as a TypeScript type split into clear and possibly encrypted
 * fields, and as the GraphQL fragment that selects it. Small fragments each cover one type and
 * refer to others by name alone. JYX_FRAGMENT embeds their definitions together, so other
 * operations need to embed just that one. The type is written by hand: a field added to the
 * selection must be added to it too, or code using the type will not see it.
 */
import { gql } from '@apollo/client';
import { ExtendedTransactionBaseFragmentDocument } from '../../../shared/backend/operations/walletDetailsOperations';
import type { MaybeEncrypted } from '../EncryptedDataElement';
import { JyxOfferFragmentDoc } from './JyxOfferFragment';
import type {
  AccountProfileFragment,
  DisplayImageProfileFragment,
  DisplayNameProfileFragment,
  EmailProfileFragment,
  FacebookProfileFragment,
  GoogleProfileFragment,
  JyxAffidavitFragment,
  JyxCertificateType,
  JyxEventFragment,
  JyxIssuingState,
  JyxOfferFragment,
  JyxProfileOrComponentType,
  PersonaProfileFragment,
  PhoneProfileFragment,
  XProfileFragment,
  YoutubeProfileFragment,
} from '../../../shared/backend/generated/operationTypes';

/** The fields the backend answers in the clear in every state. */
export type JyxPublicFields = {
  id: string;
  /**
   * Text or number, so bring two ids to one type before comparing them.
   */
  tokenId: string | number | null;
  /**
   * May be an ipfs link; the profile merge puts it through the gateway conversion before looking
   * for a cached file.
   */
  tokenFrontImage: string | null;
  tokenBackImage: string | null;
  tokenDisplayName: string | null;
  issuedAt: string | null;
  /**
   * The profile merge chooses the source of the private parts by this value and throws on a state
   * it does not know.
   */
  issuingState: JyxIssuingState;
  /**
   * Null is a third case beside true and false; a plain truth test treats it like false.
   */
  isEncrypted: boolean | null;
  offer: JyxOfferFragment | null;
  isConfirmedToMint: boolean | null;
  certificateType: JyxCertificateType | null;
  /**
   * In a merged profile these come from the server even when the other contents come from a local
   * copy.
   */
  events: JyxEventFragment[] | null;
  tokenProfileOrComponentTypes: JyxProfileOrComponentType[] | null;
  tokenJyxs: string[] | null;
  tokenDcps: string[] | null;
};

/** The parts the backend may hold only encrypted; here any of them may still be a marker. */
export type JyxPrivateParts = {
  /**
   * Three cases have to be told apart: a marker, null and a record. A marker is an object, so a
   * test for null alone lets it through.
   */
  affidavit: MaybeEncrypted<JyxAffidavitFragment | null>;
  facebookProfile: MaybeEncrypted<FacebookProfileFragment | null>;
  googleProfile: MaybeEncrypted<GoogleProfileFragment | null>;
  /**
   * The list itself may be a marker, so check for that before iterating.
   */
  phoneProfiles: MaybeEncrypted<PhoneProfileFragment[] | null>;
  emailProfiles: MaybeEncrypted<EmailProfileFragment[] | null>;
  /**
   * Holds identity documents and addresses, whose photo links are swapped for data URIs before
   * display.
   */
  personaProfile: MaybeEncrypted<PersonaProfileFragment | null>;
  displayNameProfile: MaybeEncrypted<DisplayNameProfileFragment | null>;
  /**
   * The profile merge turns a marker here into null, so a merged profile has either a record or
   * nothing.
   */
  displayImageProfile: MaybeEncrypted<DisplayImageProfileFragment | null>;
  profile: MaybeEncrypted<AccountProfileFragment | null>;
  xProfile: MaybeEncrypted<XProfileFragment | null>;
  youtubeProfile: MaybeEncrypted<YoutubeProfileFragment | null>;
  /**
   * Can be a marker, in contrast to tokenProfileOrComponentTypes among the public fields, which is
   * readable in every state.
   */
  profileOrComponentTypes: MaybeEncrypted<JyxProfileOrComponentType[] | null>;
};

/**
 * Fields from both halves sit side by side in one flat record, as the backend answers them.
 */
export type JyxFragment = JyxPublicFields & JyxPrivateParts;

/**
 * Exported, as the phone fragment is, so a change to its fields can also affect operations that
 * import it on its own.
 */
export const EMAIL_PROFILE_FRAGMENT = gql`
  fragment EmailProfileFragment on EmailProfile {
    id
    email
    verificationStatus
    verificationCodeCanBeSentAfterDatetime
  }
`;

const FACEBOOK_PROFILE_FRAGMENT = gql`
  fragment FacebookProfileFragment on FacebookProfile {
    firstName
    id
    lastName
  }
`;

const GOOGLE_PROFILE_FRAGMENT = gql`
  fragment GoogleProfileFragment on GoogleProfile {
    id
    firstName
    lastName
    email
    picture
  }
`;

/**
 * The profile merge may fill this part from a decrypted or retained copy when the server's record
 * has none.
 */
const JYX_AFFIDAVIT_FRAGMENT = gql`
  fragment JyxAffidavitFragment on JyxAffidavit {
    createdAt
    isSigned
    pdfUrl
    signedAt
    signerAddress
    updatedAt
  }
`;

export const PHONE_PROFILE_FRAGMENT = gql`
  fragment PhoneProfileFragment on PhoneProfile {
    id
    phoneNumber
    verificationStatus
    verificationCodeCanBeSentAfterDatetime
  }
`;

/**
 * The link and the MIME type serve the image download; the face box comes along with the size of
 * the photo it belongs to.
 */
const PERSONA_PROFILE_IDENTITY_DOCUMENT_PHOTO_FRAGMENT = gql`
  fragment PersonaProfileIdentityDocumentPhotoFragment on PersonaProfileIdentityDocumentPhoto {
    id
    personaProfileIdentityDocumentId
    type
    mimeType
    url
    faceX
    faceY
    faceWidth
    faceHeight
    width
    height
  }
`;

/**
 * Like the document photo, but without a type and without a face box.
 */
const PERSONA_PROFILE_IDENTITY_DOCUMENT_PROOF_SELFIE_FRAGMENT = gql`
  fragment PersonaProfileIdentityDocumentProofSelfieFragment on PersonaProfileIdentityDocumentProofSelfie {
    id
    personaProfileIdentityDocumentId
    mimeType
    url
    width
    height
  }
`;

/**
 * Both photo fragments are spread by name and not embedded, so a document that uses this one must
 * bring their definitions, as JYX_FRAGMENT does.
 */
const PERSONA_PROFILE_IDENTITY_DOCUMENT_FRAGMENT = gql`
  fragment PersonaProfileIdentityDocumentFragment on PersonaProfileIdentityDocument {
    createdAt
    expiresAt
    firstName
    middleName
    lastName
    birthDate
    id
    inquiryId
    issuedAt
    issuingCountry
    issuingRegion
    nationality
    number
    photos {
      ...PersonaProfileIdentityDocumentPhotoFragment
    }
    proofSelfies {
      ...PersonaProfileIdentityDocumentProofSelfieFragment
    }
    sex
    type
    replacedByIdentityDocumentId
    replacedByLegalNameChangeIdentityDocumentId
  }
`;

/**
 * There is no id to select, so Apollo's cache by default keeps such a photo inside its address and
 * not as an entry of its own.
 */
const PERSONA_PROFILE_ADDRESS_PROOF_PHOTO_FRAGMENT = gql`
  fragment PersonaProfileAddressProofPhotoFragment on PersonaProfileAddressProofPhoto {
    url
    mimeType
  }
`;

/**
 * Just the type of the linked document is selected, without its id; identityDocumentId is what
 * leads to the full document in the same persona profile.
 */
const PERSONA_PROFILE_ADDRESS_FRAGMENT = gql`
  fragment PersonaProfileAddressFragment on PersonaProfileAddress {
    addressLine1
    addressLine2
    city
    country
    createdAt
    endDate
    id
    identityDocumentId
    identityDocument {
      type
    }
    inquiryId
    isVerified
    proofPhotos {
      ...PersonaProfileAddressProofPhotoFragment
    }
    startDate
    state
    zip
  }
`;

/**
 * Brings the two nested levels together: addresses with proof photos, and identity documents with
 * photos and selfies.
 */
const PERSONA_PROFILE_FRAGMENT = gql`
  fragment PersonaProfileFragment on PersonaProfile {
    addresses {
      ...PersonaProfileAddressFragment
    }
    createdAt
    id
    inquiryId
    identityDocuments {
      ...PersonaProfileIdentityDocumentFragment
    }
    updatedAt
  }
`;

/**
 * The identity document is selected in full, photos included, so the same document can appear here
 * and under personaProfile.
 */
const DISPLAY_NAME_PROFILE_FRAGMENT = gql`
  fragment DisplayNameProfileFragment on DisplayNameProfile {
    id
    identityDocumentId
    identityDocument {
      ...PersonaProfileIdentityDocumentFragment
    }
    preferredName
    alias
    displayName
  }
`;

const DISPLAY_IMAGE_PROFILE_UPLOADED_IMAGE_FRAGMENT = gql`
  fragment DisplayImageProfileUploadedImageFragment on DisplayImageProfileUploadedImage {
    id
    mimeType
    url
    width
    height
    createdAt
  }
`;

/**
 * Both the single chosen upload and the list of uploads are needed: for an issued card the profile
 * merge rebuilds the list from the single one.
 */
const DISPLAY_IMAGE_PROFILE_FRAGMENT = gql`
  fragment DisplayImageProfileFragment on DisplayImageProfile {
    id
    personaProfileIdentityDocumentPhoto {
      ...PersonaProfileIdentityDocumentPhotoFragment
    }
    displayImageProfileUploadedImage {
      ...DisplayImageProfileUploadedImageFragment
    }
    userUploadedImages {
      ...DisplayImageProfileUploadedImageFragment
    }
    personaProfileIdentityDocumentProofSelfie {
      ...PersonaProfileIdentityDocumentProofSelfieFragment
    }
    cropAreaCenterX
    cropAreaCenterY
    cropAreaWidth
    cropAreaHeight
    cropZoom
  }
`;

/**
 * A different GraphQL type from the persona identity document, with three plain fields and no
 * photos.
 */
const PROFILE_IDENTITY_DOCUMENT_FRAGMENT = gql`
  fragment ProfileIdentityDocumentFragment on ProfileIdentityDocument {
    issuingCountry
    name
    number
  }
`;

/**
 * A flat record of personal data. Its identityDocuments are the short kind, so code for persona
 * documents does not fit them.
 */
const ACCOUNT_PROFILE_FRAGMENT = gql`
  fragment AccountProfileFragment on AccountProfile {
    addressLine1
    addressLine2
    alias
    preferredName
    birthCity
    birthCountry
    birthDate
    birthFirstName
    birthLastName
    birthMiddleName
    city
    country
    createdAt
    email
    fatherFullName
    firstName
    id
    identityDocuments {
      ...ProfileIdentityDocumentFragment
    }
    lastName
    middleName
    motherMaidenName
    nftCreatorName
    phoneNumber
    state
    updatedAt
    website
    zip
  }
`;

const X_PROFILE_FRAGMENT = gql`
  fragment XProfileFragment on XProfile {
    id
    name
    username
  }
`;

const YOUTUBE_CHANNEL_FRAGMENT = gql`
  fragment YoutubeChannelFragment on YoutubeChannel {
    id
    name
    customUrl
    showInPublicProfile
    thumbnail
  }
`;

/**
 * Selects nothing but the channels; without an id Apollo's cache by default stores it within the
 * card record.
 */
const YOUTUBE_PROFILE_FRAGMENT = gql`
  fragment YoutubeProfileFragment on YoutubeProfile {
    youtubeChannels {
      ...YoutubeChannelFragment
    }
  }
`;

/**
 * The transaction fields come from the wallet details operations, so a change to that shared
 * fragment also changes what card events carry.
 */
const JYX_EVENT_FRAGMENT = gql`
  fragment JyxEventFragment on JyxEvent {
    id
    jyxId
    timestamp
    type
    transactionId
    transaction {
      ...ExtendedTransactionBaseFragment
    }
  }
`;

/** The verified profile record with every fragment it selects, in the order it lists them. */
export const JYX_FRAGMENT = gql`
  fragment JyxFragment on JYX {
    emailProfiles {
      ...EmailProfileFragment
    }
    facebookProfile {
      ...FacebookProfileFragment
    }
    googleProfile {
      ...GoogleProfileFragment
    }
    id
    affidavit {
      ...JyxAffidavitFragment
    }
    isConfirmedToMint
    isEncrypted
    issuedAt
    issuingState
    offer {
      ...JyxOfferFragment
    }
    phoneProfiles {
      ...PhoneProfileFragment
    }
    personaProfile {
      ...PersonaProfileFragment
    }
    displayNameProfile {
      ...DisplayNameProfileFragment
    }
    displayImageProfile {
      ...DisplayImageProfileFragment
    }
    profile {
      ...AccountProfileFragment
    }
    tokenId
    tokenFrontImage
    tokenBackImage
    tokenDisplayName
    tokenProfileOrComponentTypes
    tokenJyxs
    tokenDcps
    xProfile {
      ...XProfileFragment
    }
    youtubeProfile {
      ...YoutubeProfileFragment
    }
    certificateType
    events {
      ...JyxEventFragment
    }
    profileOrComponentTypes
  }
  ${EMAIL_PROFILE_FRAGMENT}
  ${FACEBOOK_PROFILE_FRAGMENT}
  ${GOOGLE_PROFILE_FRAGMENT}
  ${JYX_AFFIDAVIT_FRAGMENT}
  ${JyxOfferFragmentDoc}
  ${PHONE_PROFILE_FRAGMENT}
  ${PERSONA_PROFILE_ADDRESS_PROOF_PHOTO_FRAGMENT}
  ${PERSONA_PROFILE_ADDRESS_FRAGMENT}
  ${PERSONA_PROFILE_IDENTITY_DOCUMENT_PHOTO_FRAGMENT}
  ${PERSONA_PROFILE_IDENTITY_DOCUMENT_PROOF_SELFIE_FRAGMENT}
  ${PERSONA_PROFILE_IDENTITY_DOCUMENT_FRAGMENT}
  ${PERSONA_PROFILE_FRAGMENT}
  ${DISPLAY_NAME_PROFILE_FRAGMENT}
  ${DISPLAY_IMAGE_PROFILE_UPLOADED_IMAGE_FRAGMENT}
  ${DISPLAY_IMAGE_PROFILE_FRAGMENT}
  ${PROFILE_IDENTITY_DOCUMENT_FRAGMENT}
  ${ACCOUNT_PROFILE_FRAGMENT}
  ${X_PROFILE_FRAGMENT}
  ${YOUTUBE_CHANNEL_FRAGMENT}
  ${YOUTUBE_PROFILE_FRAGMENT}
  ${ExtendedTransactionBaseFragmentDocument}
  ${JYX_EVENT_FRAGMENT}
`;

export type {
  ProfileVerificationStatus,
  EmailProfileFragment,
  PhoneProfileFragment,
  JyxAffidavitFragment,
  PersonaProfileIdentityDocumentPhotoFragment,
  PersonaProfileIdentityDocumentProofSelfieFragment,
  PersonaProfileIdentityDocumentFragment,
  PersonaProfileAddressFragment,
  PersonaProfileFragment,
  DisplayNameProfileFragment,
  DisplayImageProfileFragment,
  YoutubeProfileFragment,
} from '../../../shared/backend/generated/operationTypes';
