// Starts the directory and the demo school's service. Prints one line per fact, so scripts can
// read them: "listening <directory base address>", "school <code> <name>",
// "signin <account> <password> <number of children>".
import { buildServer } from './app.ts';
import { DEMO_PARENTS, DEMO_SCHOOL_CODE, DEMO_SCHOOL_NAME } from './demo.ts';
import { parseOptions } from './options.ts';
import type { ServerOptions } from './options.ts';

function readOptions(): ServerOptions {
  try {
    return parseOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
}

const options = readOptions();
const app = await buildServer(options);
const address = await app.listen({ port: options.port, host: options.host });

console.log(`listening ${options.publicOrigin ?? address}/`);
console.log(`school ${DEMO_SCHOOL_CODE} ${DEMO_SCHOOL_NAME}`);
for (const parent of DEMO_PARENTS) {
  console.log(`signin ${parent.account} ${parent.password} ${parent.children.length}`);
}
if (options.webDir !== undefined) {
  const [first] = DEMO_PARENTS;
  console.log(
    `\nOpen ${options.publicOrigin ?? address}/ in a browser and sign in with ` +
      `學校代碼 ${DEMO_SCHOOL_CODE}, 帳號 ${first?.account}, 密碼 ${first?.password}.`,
  );
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
