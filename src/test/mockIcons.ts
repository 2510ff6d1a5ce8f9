// Imported first by a test file: the icon font's component stands in by `iconMock`, which draws the icon's name.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('./iconMock'));
