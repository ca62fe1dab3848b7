import { backendError, type FakeBackend } from '../../../../test/support/backend/startFakeBackend';

/** Has the local backend's `field` mutation fail once with each message in turn, then answer as it does. */
export function failMutationFirst(backend: FakeBackend, field: string, failures: string[]): void {
  const left = [...failures];
  const model = backend.model!;
  backend.setResolvers({
    Mutation: {
      [field]: (...args) => {
        const failure = left.shift();
        if (failure !== undefined) throw backendError(failure, 'INTERNAL');
        return model.resolvers['Mutation']![field]!(...args);
      },
    },
  });
}
