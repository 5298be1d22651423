// The web build's shared chunk: Metro puts the modules that several lazily loaded chunks share into one
// `__common` script, and the export loads it with the start-up script although the first screen needs none
// of it. Here it leaves index.html's start-up scripts; a small inline script loads it in front of the first
// lazily loaded chunk instead, through Metro's loader hook (`__loadBundleAsync`, read at every `import()`).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const COMMON_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The inline script: every chunk load first waits for the shared chunk, which loads once (again after a failure). */
export function commonChunkLoader(commonPath) {
  return `<script>(function(){var common=${JSON.stringify(commonPath)},loading,load;
function loadCommon(){return loading||(loading=new Promise(function(resolve,reject){var script=document.createElement('script');
script.src=common;script.onload=function(){resolve()};script.onerror=function(){loading=undefined;script.remove();reject(new Error('Loading '+common+' failed'))};
document.head.appendChild(script)}))}
Object.defineProperty(globalThis,'__loadBundleAsync',{configurable:true,
get:function(){return load&&function(path){return loadCommon().then(function(){return load(path)})}},
set:function(value){load=value}})})()</script>`;
}

/** Moves the shared chunk out of index.html's start-up scripts; returns its path, or null when there is none. */
export function deferCommonChunk(webDir) {
  const indexPath = join(webDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const match = COMMON_SCRIPT.exec(html);
  if (!match) return null;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(indexPath, html.replace(match[0], '').replace('</head>', `${commonChunkLoader(match[1])}</head>`));
  return match[1];
}
