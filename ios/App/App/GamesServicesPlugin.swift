import Foundation
import Capacitor
import GameKit

/// Game Center for the game: sign-in, achievements and leaderboards. Every call resolves once Game
/// Center has answered and rejects with its error; the game absorbs the failures.
@objc(GamesServicesPlugin)
public class GamesServicesPlugin: CAPPlugin, CAPBridgedPlugin, GKGameCenterControllerDelegate {
    public let identifier = "GamesServicesPlugin"
    public let jsName = "GamesServices"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "signIn", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "isSignedIn", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "getPlayer", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "unlockAchievement", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "incrementAchievement", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "submitScore", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "loadLeaderboardScores", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "loadAchievements", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "showAchievements", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "showLeaderboard", returnType: CAPPluginReturnPromise)
    ]

    /// The call waiting for the Game Center screen to close.
    private var screenCall: CAPPluginCall?

    /// Game Center calls its sign-in handler again on every change; only the first answer counts.
    @objc func signIn(_ call: CAPPluginCall) {
        let player = GKLocalPlayer.local
        if player.isAuthenticated {
            call.resolve()
            return
        }
        var answered = false
        player.authenticateHandler = { [weak self] viewController, error in
            if let viewController = viewController {
                DispatchQueue.main.async {
                    self?.bridge?.viewController?.present(viewController, animated: true)
                }
                return
            }
            if answered { return }
            answered = true
            if player.isAuthenticated {
                call.resolve()
            } else {
                call.reject(error?.localizedDescription ?? "The player is not signed in to Game Center", "NOT_SIGNED_IN", error)
            }
        }
    }

    @objc func isSignedIn(_ call: CAPPluginCall) {
        call.resolve(["value": GKLocalPlayer.local.isAuthenticated])
    }

    @objc func getPlayer(_ call: CAPPluginCall) {
        let player = GKLocalPlayer.local
        guard player.isAuthenticated else {
            call.reject("The player is not signed in to Game Center", "NOT_SIGNED_IN")
            return
        }
        call.resolve(["displayName": player.displayName])
    }

    @objc func unlockAchievement(_ call: CAPPluginCall) {
        guard let id = call.getString("id"), !id.isEmpty else {
            call.reject("An achievement id is required")
            return
        }
        let achievement = GKAchievement(identifier: id)
        achievement.percentComplete = min(100, max(0, call.getDouble("percentComplete") ?? 100))
        achievement.showsCompletionBanner = true
        GKAchievement.report([achievement]) { error in
            Self.settle(call, error)
        }
    }

    /// Game Center keeps a percentage: each step adds one percentage point.
    @objc func incrementAchievement(_ call: CAPPluginCall) {
        guard let id = call.getString("id"), !id.isEmpty, let steps = call.getInt("steps"), steps > 0 else {
            call.reject("An achievement id and a positive number of steps are required")
            return
        }
        GKAchievement.loadAchievements { achievements, error in
            if let error = error {
                call.reject(error.localizedDescription, nil, error)
                return
            }
            let achievement = achievements?.first(where: { $0.identifier == id }) ?? GKAchievement(identifier: id)
            achievement.percentComplete = min(100, achievement.percentComplete + Double(steps))
            achievement.showsCompletionBanner = true
            GKAchievement.report([achievement]) { error in
                Self.settle(call, error)
            }
        }
    }

    @objc func submitScore(_ call: CAPPluginCall) {
        guard let id = call.getString("leaderboardId"), !id.isEmpty, let score = call.getInt("score") else {
            call.reject("A leaderboard id and a score are required")
            return
        }
        GKLeaderboard.submitScore(score, context: 0, player: GKLocalPlayer.local, leaderboardIDs: [id]) { error in
            Self.settle(call, error)
        }
    }

    @objc func loadLeaderboardScores(_ call: CAPPluginCall) {
        guard let id = call.getString("leaderboardId"), !id.isEmpty else {
            call.reject("A leaderboard id is required")
            return
        }
        let maxResults = max(1, min(100, call.getInt("maxResults") ?? 25))
        let centered = call.getBool("centeredOnPlayer") ?? false
        GKLeaderboard.loadLeaderboards(IDs: [id]) { boards, error in
            guard let board = boards?.first else {
                call.reject(error?.localizedDescription ?? "Game Center has no such leaderboard", nil, error)
                return
            }
            let load: (NSRange) -> Void = { range in
                board.loadEntries(for: .global, timeScope: .allTime, range: range) { _, entries, _, error in
                    if let error = error {
                        call.reject(error.localizedDescription, nil, error)
                        return
                    }
                    let rows = (entries ?? []).map { entry -> [String: Any] in
                        ["rank": entry.rank, "score": entry.score, "displayName": entry.player.displayName]
                    }
                    call.resolve(["entries": rows])
                }
            }
            guard centered else {
                load(NSRange(location: 1, length: maxResults))
                return
            }
            // A window around the player: ask for the player's own rank first.
            board.loadEntries(for: [GKLocalPlayer.local], timeScope: .allTime) { local, _, error in
                let rank = local?.rank ?? 1
                if error != nil && local == nil {
                    load(NSRange(location: 1, length: maxResults))
                    return
                }
                load(NSRange(location: max(1, rank - maxResults / 2), length: maxResults))
            }
        }
    }

    @objc func loadAchievements(_ call: CAPPluginCall) {
        GKAchievementDescription.loadAchievementDescriptions { descriptions, error in
            guard let descriptions = descriptions else {
                call.reject(error?.localizedDescription ?? "Game Center gave no achievements", nil, error)
                return
            }
            GKAchievement.loadAchievements { achievements, _ in
                let completed = Set((achievements ?? []).filter { $0.isCompleted }.map { $0.identifier })
                let items = descriptions.map { description -> [String: Any] in
                    [
                        "id": description.identifier,
                        "displayName": description.title,
                        "unlocked": completed.contains(description.identifier)
                    ]
                }
                call.resolve(["achievements": items])
            }
        }
    }

    @objc func showAchievements(_ call: CAPPluginCall) {
        present(GKGameCenterViewController(state: .achievements), for: call)
    }

    @objc func showLeaderboard(_ call: CAPPluginCall) {
        guard let id = call.getString("leaderboardId"), !id.isEmpty else {
            call.reject("A leaderboard id is required")
            return
        }
        present(GKGameCenterViewController(leaderboardID: id, playerScope: .global, timeScope: .allTime), for: call)
    }

    public func gameCenterViewControllerDidFinish(_ gameCenterViewController: GKGameCenterViewController) {
        gameCenterViewController.dismiss(animated: true)
        screenCall?.resolve()
        screenCall = nil
    }

    private func present(_ screen: GKGameCenterViewController, for call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard let host = self.bridge?.viewController else {
                call.reject("There is no screen to show Game Center on")
                return
            }
            self.screenCall?.resolve()
            self.screenCall = call
            screen.gameCenterDelegate = self
            host.present(screen, animated: true)
        }
    }

    private static func settle(_ call: CAPPluginCall, _ error: Error?) {
        if let error = error {
            call.reject(error.localizedDescription, nil, error)
        } else {
            call.resolve()
        }
    }
}
