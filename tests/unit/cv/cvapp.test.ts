/*
 * Tests two small pure checks, for postal codes and for redirecting replies, and then the make-up
 * of the cvapp object. That last part reads the source text of cvapp as a syntax tree and compares
 * it with the imported object, because a member named twice leaves no trace at run time: the later
 * one silently wins.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { cvapp } from "../../../www/globals/cvapp";
import { isValidPostalCode } from "../../../cv/postalCode";
import { isPlintarProcess } from "../../../cv/redirection";

describe("postal codes", () => {
  // Country 80, given as number or text, demands exactly five digits, so the letter O in "28O01"
  // fails. Other countries take 1 to 20 letters or digits without blanks or hyphens: 20 characters
  // pass and 21 do not.
  it.each([
    ["28001", 80, true],
    ["28001", "80", true],
    ["2800", 80, false],
    ["280011", 80, false],
    ["28O01", 80, false],
    ["", 80, false],
    ["SW1A1AA", 193, true],
    ["SW1A 1AA", 193, false],
    ["1234567890123456789", 193, true],
    ["12345678901234567890", 193, true],
    ["123456789012345678901", 193, false],
    ["AB-12", 193, false],
  ])("%j in country %j: %s", (code, country, expected) => {
    expect(isValidPostalCode(code, country)).toBe(expected);
  });
});

describe("redirection test of an apply reply", () => {
  // Both the source "plintar" and a non-empty address are needed, and a null reply must give
  // false, not throw.
  it.each([
    [{ redirectSource: "plintar", redirectURL: "https://proceso.example/x" }, true],
    [{ redirectSource: "plintar", redirectURL: "" }, false],
    [{ redirectSource: "plintar" }, false],
    [{ redirectURL: "https://proceso.example/x" }, false],
    [{ redirectSource: "other", redirectURL: "https://proceso.example/x" }, false],
    [null, false],
  ])("%j: %s", (reply, expected) => {
    expect(isPlintarProcess(reply)).toBe(expected);
  });
});

describe("cvapp", () => {
  // The last argument sets parent links in the tree. The getText calls below need them to find
  // their way back to the source text.
  const source = ts.createSourceFile("cvapp.ts", readFileSync(resolve(import.meta.dirname, "../../../www/globals/cvapp.ts"), "utf8"), ts.ScriptTarget.ES2022, true);

  /** The object literal `cvapp` is built from, whatever call or check wraps it. */
  function membersLiteral(): ts.ObjectLiteralExpression {
    let literal: ts.ObjectLiteralExpression | undefined;
    const visit = (node: ts.Node): void => {
      if (ts.isVariableDeclaration(node) && node.name.getText() === "cvapp") {
        const find = (inner: ts.Node): void => {
          // Takes the first literal met on the way down and does not descend into it, so an object
          // nested inside a member cannot be mistaken for the member list.
          if (!literal && ts.isObjectLiteralExpression(inner)) literal = inner;
          else ts.forEachChild(inner, find);
        };
        if (node.initializer) find(node.initializer);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    if (!literal) throw new Error("cvapp is not built from an object literal");
    return literal;
  }

  it("names every member once and takes none from a spread, so no member can shadow another", () => {
    const properties = membersLiteral().properties;
    // Members brought in by a spread would have no name here and would escape the duplicate check
    // below.
    expect(properties.filter((property) => ts.isSpreadAssignment(property)).map((property) => property.getText())).toEqual([]);
    const names = properties.map((property) => property.name?.getText() ?? "");
    // Keeps a name whose first occurrence lies at an earlier index, which leaves exactly the
    // repeats.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
    // Ties the syntax tree to the running object: same names in the same order, with none added or
    // dropped by whatever wraps the literal.
    expect(Object.keys(cvapp)).toEqual(names);
  });

  it("every member is a function", () => {
    expect(Object.entries(cvapp).filter(([, member]) => typeof member !== "function").map(([name]) => name)).toEqual([]);
  });
});
