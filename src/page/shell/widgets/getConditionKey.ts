export interface ConfirmationCondition {
  title: string;
  description?: string;
}

// Equal conditions deliberately share one checkbox state.
export const getConditionKey = ({ title, description }: ConfirmationCondition): string =>
  `${title}-${description ?? ''}`;
