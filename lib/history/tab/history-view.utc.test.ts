/**
 * @jest-environment ./test-support/time-zone-environment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeHistoryView } from './history-view.cases';

describeHistoryView('UTC');
