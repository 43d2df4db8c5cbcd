// What the app's screens may ask of the in-process demo server beyond its HTTP routes.
export { demoPassword, resetDemoStore } from '../../server/index';
