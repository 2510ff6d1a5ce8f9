// The browser build's react-native-chart-kit (metro.config.js): the two kinds of chart the app draws, not the
// package's index, which loads all six. A chart imported by name from the package must be listed here
// (scripts/webBundle.test.ts checks it).
export { default as LineChart } from 'react-native-chart-kit/dist/charts/line/LineChart';
export { default as PieChart } from 'react-native-chart-kit/dist/charts/pie/PieChart';
