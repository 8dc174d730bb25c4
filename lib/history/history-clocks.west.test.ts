/**
 * @jest-environment ./test-support/time-zone-environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeHistoryClocks } from './history-clocks.cases';

describeHistoryClocks('America/New_York');
