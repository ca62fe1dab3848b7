import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import type { ISchema } from 'yup';
import { yupFormResolver } from '../../../shell/forms/yupFormResolver';
import { useAccountRequest } from './useAccountRequest';

/** A form of the beneficiary's account wizard: checked as it is typed, and the one request it sends. */
export function useAccountForm<Values extends FieldValues>(
  schema: ISchema<unknown>,
  defaultValues: DefaultValues<Values>,
) {
  const form = useForm<Values>({ mode: 'onChange', resolver: yupFormResolver(schema), defaultValues });
  return { ...form, request: useAccountRequest() };
}
