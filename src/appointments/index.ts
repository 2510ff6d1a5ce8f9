// What the navigation mounts of the appointments feature.
export { AppointmentsScreen } from './list/AppointmentsScreen';
export { CustomerSelectionScreen } from './booking/CustomerSelectionScreen';
