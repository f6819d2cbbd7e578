// Finds and runs the Cloud Firestore emulator of the Google Cloud SDK, for the suites that prove
// the security rules and the Firebase adapter. Plain Node only.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, openSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

const EMULATOR_PACKAGE = 'google-cloud-cli-firestore-emulator';
const EMULATOR_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const JVM_FOLDER = '/usr/lib/jvm';
/** The emulator's class files need this Java release or a newer one. */
const MIN_JAVA = 21;
const START_TIMEOUT_MS = 90_000;
const STOP_TIMEOUT_MS = 10_000;

/** The feature release of a Java runtime (17, 21, 25), or undefined when it does not run. */
export function javaRelease(java) {
  const result = spawnSync(java, ['-version'], { encoding: 'utf8', timeout: 20_000 });
  if (result.status !== 0) return undefined;
  const match = /version "(\d+)(?:\.(\d+))?/.exec(`${result.stderr}${result.stdout}`);
  if (match === null) return undefined;
  // Before 9 releases were named 1.x.
  const major = Number(match[1]);
  return major === 1 ? Number(match[2]) : major;
}

function packagedJar() {
  const result = spawnSync('dpkg', ['-L', EMULATOR_PACKAGE], { encoding: 'utf8' });
  if (result.status !== 0) return undefined;
  return result.stdout
    .split('\n')
    .map((line) => line.trim())
    .find((line) => line.endsWith('.jar') && existsSync(line));
}

/** The newest Java of at least MIN_JAVA among the system's JVMs and the PATH's `java`. */
function newEnoughJava() {
  const candidates = [];
  if (existsSync(JVM_FOLDER)) {
    for (const name of readdirSync(JVM_FOLDER)) {
      const java = join(JVM_FOLDER, name, 'bin', 'java');
      if (existsSync(java)) candidates.push(java);
    }
  }
  candidates.push('java');
  let best;
  for (const java of candidates) {
    const release = javaRelease(java);
    if (
      release !== undefined &&
      release >= MIN_JAVA &&
      (best === undefined || release > best.release)
    )
      best = { java, release };
  }
  return best?.java;
}

/**
 * The emulator's jar and a Java to run it: `FIRESTORE_EMULATOR_JAR` and `JAVA` when set, else
 * the Debian package's jar and a Java of at least 21. `{ missing }` says what was not found.
 */
export function findEmulator(env = process.env) {
  const jar = env.FIRESTORE_EMULATOR_JAR || packagedJar();
  if (jar === undefined) {
    return {
      missing: `no emulator jar (set FIRESTORE_EMULATOR_JAR or install ${EMULATOR_PACKAGE})`,
    };
  }
  if (!existsSync(jar)) return { missing: `the emulator jar ${jar} does not exist` };
  let java = env.JAVA;
  if (java) {
    const release = javaRelease(java);
    if (release === undefined) return { missing: `JAVA=${java} does not run` };
    if (release < MIN_JAVA)
      return {
        missing: `JAVA=${java} is Java ${release}, the emulator needs ${MIN_JAVA} or newer`,
      };
  } else {
    java = newEnoughJava();
    if (java === undefined) return { missing: `no Java ${MIN_JAVA} or newer (set JAVA)` };
  }
  return { jar, java };
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function answersOk(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return response.ok && (await response.text()).trim() === 'Ok';
  } catch {
    return false;
  }
}

/** What the emulator prints once it serves: only then is the port known to be its own. */
const READY_LINE = 'Dev App Server is now running.';
/** A port found free can be taken by another process before the emulator binds it. */
const START_ATTEMPTS = 3;

/**
 * Starts the emulator on a free loopback port, with the rules of `rulesFile` when given (open
 * rules otherwise), and resolves once it answers. Its output goes to `logFile`, not to a pipe,
 * which a caller busy in a synchronous step would leave unread. An emulator that could not take
 * its port (another emulator started beside it got it first) is started again on another.
 */
export async function startEmulator(options) {
  let failure;
  for (let attempt = 0; attempt < START_ATTEMPTS; attempt += 1) {
    const started = await startOnce(options);
    if (started.emulator !== undefined) return started.emulator;
    failure = started.failure;
  }
  throw new Error(failure);
}

function logText(logFile) {
  try {
    return readFileSync(logFile, 'utf8');
  } catch {
    return '';
  }
}

async function startOnce({ jar, java, rulesFile, logFile }) {
  const host = '127.0.0.1';
  const port = await freePort();
  const args = [
    '-Duser.language=en',
    '-cp',
    jar,
    EMULATOR_CLASS,
    'start',
    `--host=${host}`,
    `--port=${port}`,
  ];
  if (rulesFile) args.push(`--rules=${rulesFile}`);
  const log = openSync(logFile, 'w');
  const child = spawn(java, args, { stdio: ['ignore', log, log] });
  closeSync(log);
  let exited = false;
  const exit = new Promise((resolve) => {
    child.on('exit', () => {
      exited = true;
      resolve();
    });
  });
  const pid = child.pid;

  const stop = async () => {
    if (exited || pid === undefined) return;
    process.kill(pid, 'SIGTERM');
    const timer = setTimeout(() => {
      if (!exited) process.kill(pid, 'SIGKILL');
    }, STOP_TIMEOUT_MS);
    await exit;
    clearTimeout(timer);
  };
  // A test run that ends early must not leave the emulator behind.
  process.on('exit', () => {
    if (!exited && pid !== undefined) process.kill(pid, 'SIGKILL');
  });

  // Something else may answer on the port before this emulator has bound it: its own word that
  // it serves comes first.
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!exited && Date.now() < deadline) {
    if (logText(logFile).includes(READY_LINE) && (await answersOk(`http://${host}:${port}/`))) {
      if (!exited) return { emulator: { host, port, pid, stop } };
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  await stop();
  const output = logText(logFile).slice(-5000);
  return { failure: `The Firestore emulator did not start on port ${port}:\n${output}` };
}
