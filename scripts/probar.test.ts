/*
 * Checks the sizing rule and the argument list with made-up machines; importing the script starts
 * no Jest, since its launch runs only as the main module.
 */
import { argumentosJest, trabajadores } from './probar';

const GB = 1024 ** 3;

describe('npm test picks the workers the machine holds', () => {
  it.each([
    // A 15-core machine with 14 GB free: 9, not the 14 that needed 10-14 GB.
    [15, 14 * GB, 9],
    [15, 4 * GB, 2],
    [8, 23 * GB, 7],
    [4, 1 * GB, 1],
    [1, 16 * GB, 1],
  ])('%i cores and %d bytes free: %i workers', (nucleos, libre, esperados) => {
    // 14 GB / 1.5 GB floors to 9; one core leaves 0, raised to 1.
    expect(trabajadores(nucleos, libre)).toBe(esperados);
  });

  it.each<[string[], Record<string, string>, string[]]>([
    [['src/x.test.ts'], {}, ['--maxWorkers=2', 'src/x.test.ts']],
    [['--maxWorkers=3'], {}, ['--maxWorkers=3']],
    [['--maxWorkers', '50%', '--ci'], {}, ['--maxWorkers', '50%', '--ci']],
    [['-w', '1'], {}, ['-w', '1']],
    [['--runInBand'], {}, ['--runInBand']],
    [[], { QUENVAR_JEST_WORKERS: '5' }, ['--maxWorkers=5']],
  ])('%j with %j runs jest %j', (argumentos, entorno, esperados) => {
    // 3 GB holds two workers, so a 5 can only come from the environment.
    expect(argumentosJest(argumentos, entorno, { nucleos: 15, libre: 3 * GB })).toEqual(esperados);
  });
});
