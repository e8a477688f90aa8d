/*
 * Replaces the global open function and the record store, then checks both what launchUrl passes
 * to the browser and what it records.
 */
import { launchUrl } from './UrlLauncher.web';

describe('launchUrl in the browser', () => {
  const host = globalThis as { __appRecords?: unknown; open?: unknown };
  // Both globals would otherwise leak into later tests.
  afterEach(() => {
    delete host.__appRecords;
    delete host.open;
  });

  it('opens the address without an opener and records it beside the other records', async () => {
    const records: Record<string, unknown> = { events: [] };
    host.__appRecords = records;
    // Returning null mimics a browser given "noopener"; the launch must still count as successful.
    const open = jest.fn(() => null);
    host.open = open;

    await expect(launchUrl('mailto:lectores@quarnelo.es')).resolves.toBe(true);

    expect(open).toHaveBeenCalledWith('mailto:lectores@quarnelo.es', '_blank', 'noopener');
    expect(records).toEqual({ events: [], launchedUrls: ['mailto:lectores@quarnelo.es'] });
  });
});
