// Entry point of the companion service; the real routes arrive with the service module.
import { createServer } from 'node:http';

const port = Number(process.env.MORVANE_PORT ?? 8080);
const host = process.env.MORVANE_HOST ?? '127.0.0.1';
createServer((_req, res) => {
  res.writeHead(503, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ message: 'Service not ready', code: 'not_ready' }));
}).listen(port, host, () => console.log(`Morvane is running at http://${host}:${port}/`));
