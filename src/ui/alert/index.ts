export { AlertHost } from './AlertHost';
export { showAlert, type AlertButton } from './showAlert';
