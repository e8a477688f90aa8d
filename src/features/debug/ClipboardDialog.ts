import { ConfigurationEnvironment } from '../../core/config/ConfigurationEnvironment';
import { DevelopmentMode } from '../../core/config/DevelopmentMode';

/**
 * A developer aid that offers to copy a secret (a provider token, the session header) outside
 * production. This app is built for production only, where it shows nothing, copies nothing and
 * never writes the text to the log.
 */
export const ClipboardDialog = {
  show(_text: string): void {
    if (DevelopmentMode.instance.environment === ConfigurationEnvironment.PRO) return;
  },
};
