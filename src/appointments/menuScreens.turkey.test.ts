/**
 * @jest-environment-options {"timezone": "Europe/Istanbul"}
 */
import { menuScreenZoneCases } from '../test/menuScreenZoneCases';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('../test/iconMock'));

// A device set to Turkey's own zone.
menuScreenZoneCases();
