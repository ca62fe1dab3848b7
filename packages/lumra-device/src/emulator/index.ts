export {
  LumraDeviceEmulator,
  createEmulatorDeviceState,
  emulatedExportedKey,
  type SetupFlowModel,
  type EmulatorAnswer,
  type EmulatorDeviceState,
  type EmulatorFault,
  type EmulatorLinkOptions,
  type EmulatorLogRecord,
  type EmulatorScriptEntry,
  type BasaltKeyContent,
  type PersonAnswer,
  type PersonMode,
  type PersonPrompt,
  type PersonStep,
  type ReceiveFlowModel,
} from './LumraDeviceEmulator';
export { emulatedUserKey, type BasaltKeyFlowModel } from './basaltKeyFlows';
export {
  DATA_CIPHER_TAG_LENGTH,
  decryptDataChunk,
  encryptComponentContent,
  encryptDataChunk,
  type DataAnswerFault,
  type DataCipherFlowModel,
} from './dataCipherFlows';
export { type BeneficiaryFlowModel } from './beneficiaryFlows';
export { EMULATOR_KEY_SEED, EmulatorKeys, pathLevels } from './emulatorKeys';
export { EmulatorUsbBus } from './EmulatorUsbBus';
export { PacedReportLink } from './PacedReportLink';
export { createEmulatedDeviceLink, type EmulatedDeviceLink } from './createEmulatedDeviceLink';
export {
  EmulatedSendFlow,
  parseBitcoinSignRequest,
  parseEthereumSignRequest,
  signTransactionRequest,
  type BitcoinSignRequest,
  type EthereumSignRequest,
  type SendFlowModel,
} from './sendFlows';
export {
  EmulatedSignMessageFlow,
  parseSignMessageRequest,
  signTypedDataRequest,
  type SignMessageFlowModel,
  type SignMessageRequest,
} from './signMessageFlows';
export { type DeviceStartedFlow } from './deviceStartedFlows';
export { resetOwnerKey, SECURITY_RESET_STEPS } from './securityResetFlows';
export {
  DEFAULT_FACE_BASALT_KEYS,
  deviceFaceView,
  emulatedSeedWords,
  FACE_COMMANDS,
  isFaceCommand,
  runFaceCommand,
  type DeviceFaceView,
  type FaceBasaltKeys,
  type FaceButton,
  type FaceCable,
  type FaceCommand,
} from './face/deviceFaceView';
export { formatUnits, summarizeSignRequest, type SignRequestSummary } from './face/signRequestSummary';
