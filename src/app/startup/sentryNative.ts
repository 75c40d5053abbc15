export { init as initNative } from '@sentry/capacitor';
