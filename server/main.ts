/*
 * Turns environment variables into a running HTTP service: port, host and data directory are
 * worked out first, then the service is built on the database file and starts listening. Only
 * after listening succeeds are the address and demo logins printed and the signal handlers
 * attached. A failure on the way rejects the promise, which the entry point at the end hands to
 * the failure reporter.
 */
import path from 'node:path';
import { buildService } from './app';
import { DatabaseOpenError } from './db/database';
import { demoAccountTable } from './db/demo-accounts';
import { DEMO_OFFICE_LOGIN } from './office/accounts';
import type { RouteTable } from './routes/route';
import { limitsFromEnv, settingsFromEnv } from './settings';

const DEFAULT_PORT = 8080;
const DEFAULT_HOST = '127.0.0.1';

/** Starts the local property service from the environment and serves until stopped. */
export async function startService(routes?: RouteTable): Promise<void> {
  const settings = settingsFromEnv(process.env);
  // PORT=0 asks for any free port (the address is printed).
  const givenPort = process.env.PORT?.trim();
  // Only plain digits count: "0" is kept as 0, while "-1", "80a" or a blank value gives 8080.
  const port = givenPort && /^\d+$/.test(givenPort) ? Number(givenPort) : DEFAULT_PORT;
  const host = process.env.HOST || DEFAULT_HOST;
  const dataDir = path.resolve(process.env.TAMO_DATA_DIR || path.join(__dirname, '..', '.data'));

  const service = await buildService({
    dbFile: path.join(dataDir, 'tamo.sqlite'),
    settings,
    limits: limitsFromEnv(process.env),
    logLevel: 'warn',
    routes,
  });
  const address = await service.listen({ port, host });
  console.log(`TAMO 本地物业服务已启动：${address}`);
  console.log(`数据目录：${dataDir}`);
  console.log('演示账号：');
  console.log(demoAccountTable(settings.demoPassword, settings.demoSmsCode));
  console.log(
    `物业管理后台：${address}/office/（账号 ${DEMO_OFFICE_LOGIN}，密码 ${settings.demoPassword}）`,
  );

  // Shared by both signals, so a SIGTERM arriving after SIGINT does not close the service twice.
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) {
      return;
    }
    stopping = true;
    console.log(`收到 ${signal}，正在停止服务……`);
    service.close().then(
      () => console.log('服务已停止'),
      (error: unknown) => {
        console.error('停止服务时出错', error);
        process.exitCode = 1;
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** A failure to start: the database's own message says what to do; anything else in full. */
export function reportStartFailure(error: unknown): never {
  console.error('服务启动失败', error instanceof DatabaseOpenError ? error.message : error);
  process.exit(1);
}

// Importing this module starts nothing; only running it directly does.
if (require.main === module) {
  startService().catch(reportStartFailure);
}
