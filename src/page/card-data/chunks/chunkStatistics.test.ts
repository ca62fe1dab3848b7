import { chunkFiguresByName } from './chunkStatistics';

describe('chunkFiguresByName', () => {
  it('sums the components of one name, and names an unnamed one by its group', () => {
    const info = (
      name: string,
      elementsGroupName: string,
      numberOfChunks: number,
      chunksTotalSize: number,
    ) => ({
      name,
      elementsGroupName,
      numberOfChunks,
      chunksTotalSize,
    });
    expect(
      chunkFiguresByName([
        info('Photo', 'governmentIds', 2, 4096),
        info('Photo', 'addresses', 1, 1024),
        info('', 'affidavit', 1, 64),
      ]),
    ).toEqual({ Photo: { chunks: 3, bytes: 5120 }, affidavit: { chunks: 1, bytes: 64 } });
  });
});
