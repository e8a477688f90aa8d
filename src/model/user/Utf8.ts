/**
 * Decodes UTF-8 bytes into text, failing on malformed input (overlong forms, surrogates, cut-off
 * sequences). Written out here because the phone's JavaScript engine may lack TextDecoder.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i] as number;
    let length: number;
    let codePoint: number;
    let min: number;
    if (first < 0x80) {
      length = 1;
      codePoint = first;
      min = 0;
    } else if (first >= 0xc0 && first < 0xe0) {
      length = 2;
      codePoint = first & 0x1f;
      // The smallest value that needs this length. Anything below it is an overlong form: C0 80
      // decodes to 0, under 0x80, and is rejected by the range check after the loop.
      min = 0x80;
    } else if (first >= 0xe0 && first < 0xf0) {
      length = 3;
      codePoint = first & 0x0f;
      min = 0x800;
    } else if (first >= 0xf0 && first < 0xf8) {
      length = 4;
      codePoint = first & 0x07;
      min = 0x10000;
    } else {
      throw new Error('utf-8: invalid byte');
    }
    // Checked before the loop so that its reads at i + k stay inside the array.
    if (i + length > bytes.length) throw new Error('utf-8: truncated sequence');
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k] as number;
      if ((next & 0xc0) !== 0x80) throw new Error('utf-8: invalid continuation');
      // Each continuation byte appends its low six bits: E2 82 AC goes 0x2, 0x82, 0x20AC, the euro
      // sign.
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw new Error('utf-8: invalid code point');
    }
    // A code point above 0xFFFF becomes two UTF-16 units here.
    text += String.fromCodePoint(codePoint);
    i += length;
  }
  return text;
}
