/**
 * @jest-environment ./test-support/time-zone-environment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeStatementMonths } from './statement-months.cases';

describeStatementMonths('UTC');
