/**
 * The members read from the expressions `paths` (each one the same object) as `x.member`, or
 * null when any is used another way (read by a computed key, written, deleted, passed on whole).
 */
function memberReads(t, paths) {
  const names = new Set();
  for (const reference of paths) {
    const { parent, parentPath } = reference;
    if (!t.isMemberExpression(parent, { object: reference.node }) || parent.computed) return null;
    const grand = parentPath.parentPath;
    if (
      grand.isAssignmentExpression({ left: parent }) ||
      grand.isUpdateExpression() ||
      grand.isUnaryExpression({ operator: 'delete' })
    )
      return null;
    names.add(parent.property.name);
  }
  return names;
}

/**
 * The members read from a binding as `Name.member`, or null when it is used any other way
 * (reassigned, read by a computed key, written, deleted, passed on whole).
 */
function memberNames(t, binding) {
  if (!binding || binding.constantViolations.length > 0) return null;
  return memberReads(t, binding.referencePaths);
}

module.exports = { memberNames, memberReads };
