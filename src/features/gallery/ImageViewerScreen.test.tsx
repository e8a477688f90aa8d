import { afterPinch } from './ImageViewerScreen';

describe('afterPinch', () => {
  // fitScale: the fitted size over the natural size (412 / 1600 for a 1600 px photo on a 412 px
  // screen); zoom: the size the pinch ended at over the fitted size.
  it.each<[string, number, number | null, boolean]>([
    ['a large photo enlarged a little stays', 1.5, 412 / 1600, true],
    ['a large photo kept at its fitted size stays', 1, 412 / 1600, true],
    ['a large photo reduced to 0.6 of its fitted size stays', 0.6, 412 / 1600, true],
    ['a large photo reduced below half its fitted size closes', 0.45, 412 / 1600, false],
    ['a photo fitted at its natural size reduced to 0.6 stays', 0.6, 1, true],
    ['a photo fitted at its natural size reduced below half closes', 0.45, 1, false],
    ['a photo fitted at 0.64 of it stays down to half its natural size', 0.8, 0.64, true],
    ['a photo fitted at 0.64 of it closes below half its natural size', 0.75, 0.64, false],
    ['a photo of unknown size closes', 2, null, false],
  ])('%s', (_case, zoom, fitScale, stays) => {
    expect(afterPinch(zoom, fitScale)).toBe(stays ? zoom : null);
  });
});
