import { loadConfig } from './config.ts';
import { createLogger } from './logger.ts';
import { startServer } from './server.ts';

const config = loadConfig();
const logger = createLogger(config.logLevel);

try {
  const running = await startServer({ config, logger });
  logger.info(
    { url: running.url, publicUrl: config.publicUrl, database: running.database.dialect, standIns: config.standIns },
    'server started',
  );
  const stop = (signal: string) => {
    logger.info({ signal }, 'server stopping');
    void running.close().then(() => process.exit(0));
  };
  process.once('SIGTERM', () => stop('SIGTERM'));
  process.once('SIGINT', () => stop('SIGINT'));
} catch (error) {
  logger.fatal({ err: error }, 'server failed to start');
  process.exit(1);
}
