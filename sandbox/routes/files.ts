import type { FastifyPluginAsync } from 'fastify';
import { readFile } from 'node:fs/promises';
import { basename, extname, join } from 'node:path';
import { DATA_DIR } from '../store';

const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.txt': 'text/plain; charset=utf-8',
};

/** Stored pictures and documents that records point at; public, like a file host. */
const filesRoutes: FastifyPluginAsync = async (app) => {
  app.get('/files/:name', { config: { public: true } }, async (req, reply) => {
    const { name } = req.params as { name: string };
    // Records point at these files from another origin than the app's, as a file host does.
    reply.header('access-control-allow-origin', '*');
    const type = TYPES[extname(name).toLowerCase()];
    if (name !== basename(name) || name.startsWith('.') || !type) {
      return reply.code(404).send({ error: 'NotFound', message: 'Archivo no encontrado' });
    }
    try {
      const bytes = await readFile(join(DATA_DIR, 'files', name));
      return reply.type(type).send(bytes);
    } catch {
      return reply.code(404).send({ error: 'NotFound', message: 'Archivo no encontrado' });
    }
  });
};

export default filesRoutes;
