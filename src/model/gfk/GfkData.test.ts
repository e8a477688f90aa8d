/*
 * Checks that measurement parameters arrive as text in document order, and that a wrong content id
 * or parameter object is refused.
 */
import { decodeJsonKeepingKeyOrder } from '../../core/utils/OrderedJson';
import { GfkData } from './GfkData';

describe('GfkData.fromJson', () => {
  it('keeps every parameter in the received order, each as text', () => {
    // Plain JSON.parse would put the integer-like keys "1" and "7" ahead of "c2".
    const json = decodeJsonKeepingKeyOrder(
      '{"contentId": "portada", "params": {"c2": "home", "7": 7, "c9": 2.5, "1": false, ' +
        '"c3": null, "c4": [1, "a"], "c5": {"k": "v"}}}',
    );

    const data = GfkData.fromJson(json);

    expect(data.contentId).toBe('portada');
    expect([...data.params]).toEqual([
      ['c2', 'home'],
      ['7', '7'],
      ['c9', '2.5'],
      ['1', 'false'],
      ['c3', 'null'],
      ['c4', '[1,"a"]'],
      ['c5', '{"k":"v"}'],
    ]);
  });

  // The content id is tested first, so null reports the id although the parameters are absent too.
  it.each<[unknown, string]>([
    [{ contentId: 12, params: {} }, 'contentId not found'],
    [{ params: {} }, 'contentId not found'],
    [{ contentId: 'portada' }, 'params not found'],
    [{ contentId: 'portada', params: ['c1'] }, 'params not found'],
    [null, 'contentId not found'],
  ])('fails for %j', (json, message) => {
    expect(() => GfkData.fromJson(json)).toThrow(message);
  });
});
