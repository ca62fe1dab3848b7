export interface FirmwareUpdateStepProps<Result = void> {
  onFinish: (result: Result) => void;
  onCancel?: () => void;
}
