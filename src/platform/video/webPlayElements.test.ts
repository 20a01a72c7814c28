/*
 * Runs `playElements` over fake elements whose `play()` settles as each table row says, then
 * checks whether the joint promise resolves or rejects.
 */
import { playElements } from './webPlayElements';

/**
 * A plain Error is named "Error"; `playElements` tells an AbortError apart by `name` alone, so it
 * is overwritten here.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });
const element = (outcome: 'plays' | Error) => ({
  play: () => (outcome === 'plays' ? Promise.resolve() : Promise.reject(outcome)),
});

describe('starting the <video> elements of a browser player', () => {
  it.each([
    ['every element starts', ['plays', 'plays'], null],
    ['no element is drawn yet', [], null],
    ['a start cut short by a pause', ['plays', refusal('AbortError')], null],
    ['an autoplay policy refuses', ['plays', refusal('NotAllowedError')], 'NotAllowedError'],
    ['the file cannot be played', [refusal('NotSupportedError')], 'NotSupportedError'],
  ] as const)('%s', async (_, outcomes, failure) => {
    const started = playElements(outcomes.map(element));
    // Null in a row means no failure may surface.
    if (failure === null) await expect(started).resolves.toBeUndefined();
    else await expect(started).rejects.toMatchObject({ name: failure });
  });
});
