import type { FastifyPluginAsync } from 'fastify';
import { Readable } from 'node:stream';

/** A document served slowly enough for a download's progress to show. */
const SIZE = 256 * 1024;
const CHUNKS = 16;
const CHUNK_DELAY_MS = 60;

function slowDocument(): Readable {
  let sent = 0;
  const chunk = Buffer.alloc(SIZE / CHUNKS, 0x20);
  chunk.write('%PDF-1.4\n', 0);
  return new Readable({
    read() {
      if (sent >= CHUNKS) {
        this.push(null);
        return;
      }
      sent++;
      setTimeout(() => this.push(chunk), CHUNK_DELAY_MS);
    },
  });
}

const downloadsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/downloads/:name', { config: { public: true } }, async (req, reply) => {
    const { name } = req.params as { name: string };
    // Records point at these files from another origin than the app's, as a file host does.
    reply.header('access-control-allow-origin', '*');
    if (name !== 'reglamento.pdf') {
      return reply.code(404).send({ message: 'El documento ya no está disponible' });
    }
    return reply.type('application/pdf').header('content-length', String(SIZE)).send(slowDocument());
  });
};

export default downloadsRoutes;
