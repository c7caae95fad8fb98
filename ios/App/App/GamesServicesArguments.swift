import Foundation

/// The argument checks of the games-services plugin, in plain Swift (Foundation only), apart from
/// Game Center and Capacitor. Each check takes the call's options and answers what it read, or nil;
/// the plugin then rejects the call with the check's message and does not ask Game Center.
enum GamesServicesArguments {
    static let achievementRequired = "An achievement id is required"
    static let stepsRequired = "An achievement id and a positive number of steps are required"
    static let scoreRequired = "A leaderboard id and a whole score of 0 or more are required"
    static let leaderboardRequired = "A leaderboard id is required"
    static let entriesRequired = "A leaderboard id and from 1 to \(maxEntries) entries are required"
    static let invalidArgument = "INVALID_ARGUMENT"

    /// The most leaderboard entries one call gives, and how many when the call names no number.
    static let maxEntries = 100
    static let defaultEntries = 25

    /// The largest whole number a JavaScript number holds exactly (2^53 - 1).
    static let maxSafeInteger: Int64 = 9_007_199_254_740_991

    /// A whole number the web view sent: an NSNumber holding a whole value a JavaScript number
    /// holds exactly. WebKit hands numbers beyond 32 bits over as doubles, and true/false as
    /// NSNumbers too, which are refused here.
    static func wholeNumber(_ value: Any?) -> Int64? {
        guard let number = value as? NSNumber, CFGetTypeID(number) != CFBooleanGetTypeID() else { return nil }
        let double = number.doubleValue
        guard double.isFinite, double == double.rounded(), abs(double) <= Double(maxSafeInteger) else { return nil }
        return number.int64Value
    }

    static func text(_ value: Any?) -> String? {
        guard let text = value as? String, !text.isEmpty else { return nil }
        return text
    }

    static func achievementId(_ options: [AnyHashable: Any]) -> String? {
        return text(options["id"])
    }

    static func increment(_ options: [AnyHashable: Any]) -> (id: String, steps: Int)? {
        guard let id = text(options["id"]), let steps = wholeNumber(options["steps"]),
              steps >= 1, steps <= Int64(Int32.max) else { return nil }
        return (id, Int(steps))
    }

    /// Any whole score from 0 up to the largest a JavaScript number holds exactly.
    static func score(_ options: [AnyHashable: Any]) -> (leaderboardId: String, score: Int)? {
        guard let id = text(options["leaderboardId"]), let score = wholeNumber(options["score"]), score >= 0 else {
            return nil
        }
        return (id, Int(score))
    }

    static func leaderboardId(_ options: [AnyHashable: Any]) -> String? {
        return text(options["leaderboardId"])
    }

    static func entriesQuery(_ options: [AnyHashable: Any]) -> (leaderboardId: String, maxResults: Int, centeredOnPlayer: Bool)? {
        guard let id = text(options["leaderboardId"]) else { return nil }
        var count = Int64(defaultEntries)
        if options["maxResults"] != nil {
            guard let named = wholeNumber(options["maxResults"]), named >= 1, named <= Int64(maxEntries) else { return nil }
            count = named
        }
        let centered = (options["centeredOnPlayer"] as? Bool) ?? false
        return (id, Int(count), centered)
    }
}
