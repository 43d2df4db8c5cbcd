// What the app's screens may ask of the in-process demo server beyond its HTTP routes.
import { withDemoServer } from './demoServerLink';

export { demoPassword } from '../../server/settings';

/** A fresh demo database in the current language. */
export const resetDemoStore = (): Promise<void> => withDemoServer((server) => void server.resetDemoStore());
