// Run by `npm run bench` (not part of the test suite): prints the board parse figures.
import { benchBoardParse } from './benchBoardParse';

test('board parse benchmark', () => {
  const result = benchBoardParse(30);
  process.stdout.write(
    `board parse+filter: median ${result.medianMs.toFixed(2)} ms over ${result.runs} runs ` +
      `(${result.blocks} blocks, ${(result.chars / 1024).toFixed(0)} KiB); ` +
      `JSON.parse ${result.jsonParseMedianMs.toFixed(2)} ms; ratio ${result.ratio.toFixed(2)} (goal 2)\n`,
  );
});
