/**
 * @jest-environment ./test-support/time-zone-environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeHistoryView } from './history-view.cases';

describeHistoryView('America/New_York');
