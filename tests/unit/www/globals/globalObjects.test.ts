import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { FormValidation } from "../../../../primitives/FormValidation";
import { VLConsole } from "../../../../primitives/VLConsole";
import { VLStorage } from "../../../../primitives/VLStorage";
import { VLSecurity } from "../../../../protocol/VLSecurity";
import { VLWindow } from "../../../../shell/VLWindow";
import { account } from "../../../../www/globals/account";
import { app } from "../../../../www/globals/app";
import { candidateRecordGlobals } from "../../../../www/globals/candidateRecord";
import { cvapp } from "../../../../www/globals/cvapp";
import { vl } from "../../../../www/globals/vl";
import { VLAccount } from "../../../../www/globals/VLAccount";
import { VLApply } from "../../../../www/globals/VLApply";
import { VLCommon } from "../../../../www/globals/VLCommon";
import { VLJob } from "../../../../www/globals/VLJob";
import { VLUtil } from "../../../../www/globals/VLUtil";

const ROOT = resolve(import.meta.dirname, "../../../..");

/** Each global object of the page, its module, and whether it is made of operations only. */
const GLOBAL_OBJECTS: readonly [name: string, module: string, object: object, operationsOnly: boolean][] = [
  ["app", "www/globals/app.ts", app, false],
  ["account", "www/globals/account.ts", account, false],
  ["vl", "www/globals/vl.ts", vl, false],
  ["candidateRecordGlobals", "www/globals/candidateRecord.ts", candidateRecordGlobals, false],
  ["VLUtil", "www/globals/VLUtil.ts", VLUtil, true],
  ["VLCommon", "www/globals/VLCommon.ts", VLCommon, true],
  ["VLAccount", "www/globals/VLAccount.ts", VLAccount, true],
  ["VLApply", "www/globals/VLApply.ts", VLApply, true],
  ["VLJob", "www/globals/VLJob.ts", VLJob, true],
  ["cvapp", "www/globals/cvapp.ts", cvapp, true],
  ["VLWindow", "shell/VLWindow.ts", VLWindow, true],
  ["VLSecurity", "protocol/VLSecurity.ts", VLSecurity, true],
  ["VLStorage", "primitives/VLStorage.ts", VLStorage, true],
  ["VLConsole", "primitives/VLConsole.ts", VLConsole, true],
  ["FormValidation", "primitives/FormValidation.ts", FormValidation, true],
];

/** The object literal a global object is built from, whatever call or check wraps it. */
function membersLiteral(name: string, module: string): ts.ObjectLiteralExpression {
  const source = ts.createSourceFile(module, readFileSync(resolve(ROOT, module), "utf8"), ts.ScriptTarget.ES2022, true);
  let literal: ts.ObjectLiteralExpression | undefined;
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && node.name.getText() === name) {
      const find = (inner: ts.Node): void => {
        if (!literal && ts.isObjectLiteralExpression(inner)) literal = inner;
        else ts.forEachChild(inner, find);
      };
      if (node.initializer) find(node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (!literal) throw new Error(`${name} is not built from an object literal`);
  return literal;
}

/** A getter and a setter of one name are one member. */
function memberNames(literal: ts.ObjectLiteralExpression): string[] {
  const names: string[] = [];
  const accessors = new Map<string, ts.SyntaxKind>();
  for (const property of literal.properties) {
    const name = property.name?.getText() ?? "";
    const pairsWithAccessor = ts.isGetAccessor(property) || ts.isSetAccessor(property) ? accessors.get(name) : undefined;
    if (pairsWithAccessor !== undefined && pairsWithAccessor !== property.kind) {
      accessors.delete(name);
      continue;
    }
    if (ts.isGetAccessor(property) || ts.isSetAccessor(property)) accessors.set(name, property.kind);
    names.push(name);
  }
  return names;
}

describe("the page's global objects", () => {
  it.each(GLOBAL_OBJECTS)("%s names every member once and takes none from a spread, so no member can shadow another", (name, module, object) => {
    const literal = membersLiteral(name, module);
    expect(literal.properties.filter((property) => ts.isSpreadAssignment(property)).map((property) => property.getText())).toEqual([]);
    const names = memberNames(literal);
    expect(names.filter((member, index) => names.indexOf(member) !== index)).toEqual([]);
    expect(Object.keys(object)).toEqual(names);
  });

  it.each(GLOBAL_OBJECTS.filter(([, , , operationsOnly]) => operationsOnly))("every member of %s is a function", (_name, _module, object) => {
    expect(Object.entries(object).filter(([, member]) => typeof member !== "function").map(([member]) => member)).toEqual([]);
  });
});
