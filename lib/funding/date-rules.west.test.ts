/**
 * @jest-environment ./test-support/time-zone-environment.js
 * @jest-environment-options {"timeZone": "America/Lima"}
 */
import { describeDateRules } from './date-rules.cases';

describeDateRules('America/Lima');
