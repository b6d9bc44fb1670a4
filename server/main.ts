import { buildServer } from './app';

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

console.log(`Servidor de prueba de la firma en http://${host}:${port}/`);
if (control) console.log('Interfaz de control de pruebas en /__control/');
console.log(`
Accesos de demostración (e-mail / clave):
  Cliente de cuenta corriente:  cliente@demo.example / demo1234
  Cliente con un descuento:     obras.litoral@demo.example / demo1234
  Cliente registrado:           registrado@demo.example / demo1234
  Vendedor:                     vendedor@demo.example / demo1234
`);
