/*
 * Starts the server from environment variables and one command-line flag, then prints its address
 * and the demo sign-ins. The flag reaches buildServer, which then adds the control routes and
 * records requests.
 */
import { buildServer } from './app';

/**
 * Only an unset PORT gives 8100; an empty one becomes 0, which lets the system choose a port.
 */
const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
const control = process.argv.includes('--control');

// DIST_DIR serves another edition's build (the browser tests run one per edition).
const { app } = await buildServer({
  control,
  distDir: process.env['DIST_DIR'],
  mailDomain: process.env['MAIL_DOMAIN'],
});
await app.listen({ port, host });

console.log(`Stand-in of the firm's server at http://${host}:${port}/`);
if (control) console.log('Test control interface at /__control/');
console.log(`
Demo sign-ins (e-mail / password):
  Current-account customer: cliente@demo.example / demo1234
  Registered customer:      registrado@demo.example / demo1234
  Salesman:                 vendedor@demo.example / demo1234
`);
