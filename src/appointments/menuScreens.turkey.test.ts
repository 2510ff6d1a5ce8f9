import '../test/mockIcons';
/**
 * @jest-environment-options {"timezone": "Europe/Istanbul"}
 */
import { menuScreenZoneCases } from '../test/menuScreenZoneCases';

// A device set to Turkey's own zone.
menuScreenZoneCases();
