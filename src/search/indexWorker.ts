/// <reference lib="webworker" />
// The search index's worker: builds the index from the texts the page sends and hands it back.
import { indexWorkerHandler, type ToIndexWorker } from './indexWorkerHandler';

declare const self: DedicatedWorkerGlobalScope;

const handle = indexWorkerHandler((message, transfer) => self.postMessage(message, transfer));
self.onmessage = (event: MessageEvent<ToIndexWorker>) => handle(event.data);
