// Runs the browser suite (e2e/, or the files given) with as many files at once as the machine has
// cores: each file serves the build on a port of its own and drives a browser of its own.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const files = process.argv.length > 2 ? process.argv.slice(2) : ['e2e/'];
const run = spawn(process.execPath, ['--test', `--test-concurrency=${availableParallelism()}`, ...files], { stdio: 'inherit' });
run.on('exit', (code) => process.exit(code ?? 1));
