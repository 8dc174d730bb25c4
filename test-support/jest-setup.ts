import { installDoubles } from './install-doubles';

beforeEach(() => {
  installDoubles();
});
