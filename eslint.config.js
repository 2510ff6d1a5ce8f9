const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Shared layers never reach into a feature; a feature reaches another only through that
// feature's index.ts. The navigators put the features' screens together, so they may import them.
const features = ['auth', 'settings', 'cash', 'appointments', 'business'];
const layerZones = [
  {
    target: ['./src/ui', './src/services', './src/lib'],
    from: [...features, 'navigation'].map((feature) => `./src/${feature}`),
    message: 'src/ui, src/services and src/lib import no feature.',
  },
];
const featureZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/${feature}`,
      from: `./src/${other}`,
      except: ['./index.ts'],
      message: `Import ${other} through src/${other}/index.ts.`,
    })),
);
const navigationZone = {
  target: features.map((feature) => `./src/${feature}`),
  from: './src/navigation',
  message: 'Features do not import the navigators.',
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones, navigationZone] }] },
  },
  {
    // jest mocks and config files load modules lazily on purpose
    files: ['jest.setup.ts', 'jest/**', '*.config.js', 'babel.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not a React hook
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'test-results/*', 'playwright-report/*'],
  },
]);
