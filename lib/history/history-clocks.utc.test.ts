/**
 * @jest-environment ./test-support/time-zone-environment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeHistoryClocks } from './history-clocks.cases';

describeHistoryClocks('UTC');
