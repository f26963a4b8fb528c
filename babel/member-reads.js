/**
 * The members read from a binding as `Name.member`, or null when it is used any other way
 * (reassigned, read by a computed key, written, deleted, passed on whole).
 */
function memberNames(t, binding) {
  if (!binding || binding.constantViolations.length > 0) return null;
  const names = new Set();
  for (const reference of binding.referencePaths) {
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

module.exports = { memberNames };
