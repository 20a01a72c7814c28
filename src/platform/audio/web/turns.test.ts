/*
 * Four files ask for turns under the decoder's own limit, expected here to be two, and must begin
 * in the order they asked.
 */
import { DECODING_FILES } from './decode';
import { Turns } from './turns';

describe('Turns', () => {
  it('lets two files decode at once, the next when one of them is done', async () => {
    const turns = new Turns(DECODING_FILES);
    const begun: number[] = [];
    const ends = [1, 2, 3, 4].map((file) =>
      turns.take().then((end) => {
        begun.push(file);
        return end;
      }),
    );
    await Promise.resolve();
    await Promise.resolve();
    expect(begun).toEqual([1, 2]);
    const second = await ends[1]!;
    second();
    // Ending the same turn twice must free one place only, or file 4 would begin too.
    second();
    await ends[2];
    await Promise.resolve();
    expect(begun).toEqual([1, 2, 3]);
    (await ends[0]!)();
    await ends[3];
    expect(begun).toEqual([1, 2, 3, 4]);
  });
});
