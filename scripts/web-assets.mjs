// Files the browser build serves from public/ (copied from packages at build time).
import { mkdirSync } from 'node:fs';

mkdirSync('public', { recursive: true });
