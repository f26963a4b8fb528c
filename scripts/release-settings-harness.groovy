// Runs the release settings that the Android project's app/build.gradle carries (read from
// the file named by HARNESS_GRADLE) against a stand-in of the little of Gradle they touch:
// Gradle properties (HARNESS_PROPERTIES, JSON), the environment (this process's own), the Exec
// tasks of other projects and the task graph (HARNESS_TASKS, the tasks a build would run).
// Prints what the build would do as JSON: the failure's message, and the environment the
// expo-constants step would be given.
import groovy.json.JsonOutput
import groovy.json.JsonSlurper

class GradleException extends RuntimeException {
    GradleException(String message) { super(message) }
}
class Exec {}

gradleProperties = new JsonSlurper().parseText(System.getenv('HARNESS_PROPERTIES') ?: '{}')
project = 'app'
exported = [:]
graphListeners = []

// Binding closures, so that the evaluated settings call them as Gradle's methods.
findProperty = { String name -> gradleProperties[name] }
file = { path -> new File(path.toString()) }

rootProject = new Expando(allprojects: { configure ->
    def expoConfigTask = new Expando(name: 'createReleaseExpoConfig', environment: { k, v -> exported[k] = v })
    def otherTask = new Expando(name: 'compileReleaseKotlin', environment: { k, v -> throw new IllegalStateException("$k set on another task") })
    configure(new Expando(tasks: new Expando(withType: { type ->
        new Expando(configureEach: { action -> [expoConfigTask, otherTask].each(action) })
    })))
})
gradle = new Expando(taskGraph: new Expando(whenReady: { listener -> graphListeners << listener }))

def gradleFile = new File(System.getenv('HARNESS_GRADLE')).text
// The whole file must at least compile, the signing config inside `android { }` included.
new GroovyShell(getClass().classLoader).parse(gradleFile)
def start = gradleFile.indexOf("// The shop's release settings")
def end = gradleFile.indexOf('\nandroid {')
if (start < 0 || end < start) throw new IllegalStateException('no release settings before android { }')

def outcome = [:]
try {
    evaluate(gradleFile.substring(start, end))
    def tasks = (System.getenv('HARNESS_TASKS') ?: '').split(',').findAll()
    def graph = [allTasks: tasks.collect { new Expando(project: project, name: it) }]
    graphListeners.each { it(graph) }
} catch (GradleException e) {
    outcome.error = e.message
}
outcome.environment = exported
println JsonOutput.toJson(outcome)
