/*
 * Checks the licence collection in two halves: the unwrapping rules against literal pairs of input
 * and expected text, then the package walk, the reading of licence files and the pairing of texts,
 * chained over a small made-up workspace. That workspace is written to a temporary folder while
 * the second suite is being set up, so it is complete before a test reads it. Its packages refer
 * to one another, so a change to one of them can shift the expected list, the shared texts and
 * their indexes together.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';

import { readLicenceText, unwrapLicenceText } from './licence-text.mjs';
import { shippedPackages } from './licence-tree.mjs';
import { licenceEntries } from './licenses.mjs';

describe('unwrapping a licence text', () => {
  // Indentation decides between prose and layout at four columns: the hanging indent below goes
  // from 3 to 6 spaces, a difference of 3, and is joined, while the code block sits 4 deeper than
  // its first line and is kept verbatim.
  const cases = [
    {
      name: 'a hard-wrapped paragraph becomes one line; paragraphs stay apart; CRLF and blank-line runs are normalised',
      text: 'Permission is hereby granted, free of charge, to any\r\nperson obtaining a copy.\r\n\r\n\r\nTHE SOFTWARE IS PROVIDED "AS IS", WITHOUT\r\nWARRANTY OF ANY KIND.\r\n',
      unwrapped: 'Permission is hereby granted, free of charge, to any person obtaining a copy.\n\nTHE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND.',
    },
    {
      name: 'list items and copyright lines keep their own lines, their continuations are joined',
      text: 'Copyright (c) 2015 Ann\nCopyright (c) 2016 Bob\n\n1. Redistributions of source code must\n   retain the above notice.\n2. Neither the name\n   nor the names.\n- a dash item\n  continued\n(a) a lettered item',
      unwrapped:
        'Copyright (c) 2015 Ann\nCopyright (c) 2016 Bob\n\n1. Redistributions of source code must retain the above notice.\n2. Neither the name nor the names.\n- a dash item continued\n(a) a lettered item',
    },
    {
      name: 'a paragraph indented as a whole or with a hanging indent is prose',
      text: '   2. Grant of Copyright License. Subject to the terms\n      and conditions of this License.\n\n      "License" shall mean the terms\n      and conditions.',
      unwrapped: '2. Grant of Copyright License. Subject to the terms and conditions of this License.\n\n"License" shall mean the terms and conditions.',
    },
    {
      name: 'rules and a heading in capitals above ordinary text keep their lines; capitals throughout are prose',
      text: '-----\nSIL OPEN FONT LICENSE Version 1.1\n-----\n\nPREAMBLE\nThe goals of the Open Font License\nare to stimulate.\n\nIN NO EVENT SHALL THE\nAUTHORS BE LIABLE.',
      unwrapped: '-----\nSIL OPEN FONT LICENSE Version 1.1\n-----\n\nPREAMBLE\nThe goals of the Open Font License are to stimulate.\n\nIN NO EVENT SHALL THE AUTHORS BE LIABLE.',
    },
    {
      name: 'a drawn table and an indented code block stay as they are',
      text: '+-----+-----+\n| a   | b   |\n+-----+-----+\n\nApply it like this:\n    var x = 1;\n    var y = 2;',
      unwrapped: '+-----+-----+\n| a   | b   |\n+-----+-----+\n\nApply it like this:\n    var x = 1;\n    var y = 2;',
    },
  ];
  for (const { name, text, unwrapped } of cases) {
    it(name, () => assert.equal(unwrapLicenceText(text), unwrapped));
  }
});

describe('the packages that ship and their texts', () => {
  const root = mkdtempSync(join(tmpdir(), 'tovimo-licences-'));
  // Runs once after the whole suite, since its tests share the one folder.
  after(() => rmSync(root, { recursive: true, force: true }));

  /** Writes a package's manifest (and files) at `path` below the fixture's root. */
  const pkg = (path, manifest, files = {}) => {
    mkdirSync(join(root, path), { recursive: true });
    writeFileSync(join(root, path, 'package.json'), JSON.stringify(manifest));
    for (const [file, content] of Object.entries(files)) {
      // A file may lie in a subfolder that does not exist yet, such as dist/LICENSE.txt.
      mkdirSync(dirname(join(root, path, file)), { recursive: true });
      writeFileSync(join(root, path, file), content);
    }
  };
  // Both font and tool are dev dependencies; only font is passed as a bundled asset, so tool must
  // stay out. The walk looks packages up by folder and ignores the version ranges.
  pkg('app', { name: 'app', version: '1.0.0', dependencies: { lib: '1', other: '1' }, devDependencies: { font: '1', tool: '1' } });
  // Without its git+ prefix and .git ending, this repository equals the one of shared 1.0.0, which
  // is how that package finds this text.
  pkg('node_modules/lib', { name: 'lib', version: '1.0.0', license: 'MIT', repository: 'git+https://github.com/o/mono.git', dependencies: { '@babel/core': '7', shared: '1' } }, { LICENSE: 'lib text' });
  pkg('node_modules/@babel/core', { name: '@babel/core', version: '7.0.0', license: 'MIT', dependencies: { 'only-for-babel': '1' } }, { LICENSE: 'babel' });
  pkg('node_modules/only-for-babel', { name: 'only-for-babel', version: '1.0.0', license: 'MIT' }, { LICENSE: 'x' });
  pkg('node_modules/shared', { name: 'shared', version: '1.0.0', license: 'MIT', repository: { url: 'https://github.com/o/mono' } });
  pkg('node_modules/other', { name: 'other', version: '1.0.0', license: 'ISC', dependencies: { shared: '2' } }, { 'LICENCE.md': 'other\ntext' });
  // Found before the top-level shared when resolving from other, whereas lib gets 1.0.0. With no
  // licence file and no repository, it falls through to the standard MIT text.
  pkg('node_modules/other/node_modules/shared', { name: 'shared', version: '2.0.0', license: 'MIT', author: 'Ann Author <ann@example.test>' });
  pkg('node_modules/font', { name: 'font', version: '1.0.0', license: 'OFL-1.1' }, { 'dist/LICENSE.txt': 'font text' });
  pkg('node_modules/tool', { name: 'tool', version: '1.0.0', license: 'MIT' }, { LICENSE: 'tool' });

  // The asset list replaces the default one, whose packages are not in this workspace and would
  // make the walk throw.
  const shipped = () => shippedPackages(root, join(root, 'app'), ['font']).map((entry) => ({ ...entry, text: readLicenceText(entry.dir) }));

  it('are the runtime tree (each version where Node resolves it) and the bundled fonts, without build-only packages and what only they use', () => {
    assert.deepEqual(
      shipped().map((entry) => `${entry.name}@${entry.version}`),
      ['font@1.0.0', 'lib@1.0.0', 'other@1.0.0', 'shared@1.0.0', 'shared@2.0.0'],
    );
  });

  it("each gets its own text, its repository's, or the licence's standard text naming the author; each distinct text once", () => {
    const { entries, texts } = licenceEntries(shipped());
    // Looks texts up by package key, so the assertions do not depend on the order in which texts
    // were numbered.
    const textOf = Object.fromEntries(entries.map((entry) => [entry.key, texts[entry.textId]]));
    assert.equal(textOf['font@1.0.0'], 'font text');
    assert.equal(textOf['other@1.0.0'], 'other text');
    assert.equal(textOf['shared@1.0.0'], 'lib text');
    assert.match(textOf['shared@2.0.0'] ?? '', /^MIT License\n\nCopyright \(c\) Ann Author\n\nPermission is hereby granted/);
    // Five packages give four texts here, because lib and shared 1.0.0 use the same one.
    assert.equal(texts.length, new Set(texts).size);
    // Compares the index with that of shared 1.0.0 instead of a fixed number, which proves the
    // sharing itself.
    assert.deepEqual(entries.find((entry) => entry.key === 'lib@1.0.0'), {
      key: 'lib@1.0.0',
      name: 'lib',
      version: '1.0.0',
      licenses: 'MIT',
      repository: 'https://github.com/o/mono',
      textId: entries.find((entry) => entry.key === 'shared@1.0.0')?.textId,
    });
  });

  it('a package without any text stops the collection, naming it', () => {
    // Has no text, repository or author, so all three sources come up empty.
    const lonely = { name: 'lonely', version: '1.0.0', manifest: { name: 'lonely', version: '1.0.0', license: 'BSD-3-Clause' } };
    assert.throws(() => licenceEntries([lonely]), /no licence text found for lonely@1\.0\.0 \(BSD-3-Clause\)/);
  });
});
