/*
 * Checks the two directions of an EnumValues table, including two texts that share a member.
 */
import { EnumValues } from './EnumValues';

enum Colour {
  RED = 'RED',
  BLUE = 'BLUE',
}

describe('EnumValues', () => {
  it('maps texts to members and members back to their texts, the later text winning', () => {
    const values = new EnumValues({ red: Colour.RED, rojo: Colour.RED, blue: Colour.BLUE });

    expect(values.map.rojo).toBe(Colour.RED);
    expect(values.reverse.get(Colour.RED)).toBe('rojo');
    expect(values.reverse.get(Colour.BLUE)).toBe('blue');
  });

  it('builds the reverse table once', () => {
    const values = new EnumValues({ red: Colour.RED });
    // toBe compares identity, so a getter that built a new Map on each read would fail here.
    expect(values.reverse).toBe(values.reverse);
  });
});
