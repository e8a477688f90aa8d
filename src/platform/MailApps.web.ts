import type { MailAppChooser } from './MailApps.types';
import { webRecordList, type RecordedCall } from './webRecords';

export type * from './MailApps.types';

const calls = () => webRecordList<RecordedCall>('mailApps');

/**
 * Browsers have no installed mail apps to choose from: the stand-in records each request in
 * window.__appRecords.mailApps and opens nothing.
 */
export const mailAppChooser: MailAppChooser = {
  async openMailApp() {
    calls().push({ call: 'openMailApp', args: [] });
    return { didOpen: false, options: [] };
  },
  async openSpecificApp(app) {
    calls().push({ call: 'openSpecificApp', args: [app] });
  },
};
