/**
 * @jest-environment ./test-support/time-zone-environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeStatementMonths } from './statement-months.cases';

describeStatementMonths('America/New_York');
