/*
 * Compares sorted path lists without removing repeats, so a missing, extra or doubly defined path
 * fails the test.
 */
import { ServicePaths } from '../../paths';
import { allRequests } from './all';
import { SimulatorPaths } from './pay';

test('every path of the service, and only those, has exactly one typed request', () => {
  const paths = allRequests.map(request => request.path).sort();
  const expected = [...Object.values(ServicePaths), ...Object.values(SimulatorPaths)].sort();
  expect(paths).toEqual(expected);
});
