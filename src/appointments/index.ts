// What the navigation mounts of the appointments feature.
export { AppointmentsScreen } from './AppointmentsScreen';
export { CustomerSelectionScreen } from './CustomerSelectionScreen';
