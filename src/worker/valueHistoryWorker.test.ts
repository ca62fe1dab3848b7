import { runValueHistoryWorker, WORKER_DATA_NOT_AN_ARRAY } from './valueHistoryWorker';

describe('runValueHistoryWorker', () => {
  it.each([undefined, null, {}, { params: { skip: true } }])('refuses the start data %o', (workerData) => {
    expect(runValueHistoryWorker(workerData)).toEqual({
      status: 'failure',
      errorMessage: WORKER_DATA_NOT_AN_ARRAY,
    });
  });

  it('does not compute what follows an error element, nor convert what it skips', () => {
    expect(
      runValueHistoryWorker({ params: [{ skip: { broken: true } }, { errorMessage: 'No prices' }] }),
    ).toEqual({
      status: 'success',
      result: { valueHistoryErrorMessage: 'No prices' },
    });
  });
});
